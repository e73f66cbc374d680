/*
 * Supplies French wording for an app that registers, shares and controls heating devices over WiFi
 * and Bluetooth, plus the wording for its numbered errors. A caller picks a text by member name:
 * getters return a fixed literal, while the methods with a parameter join the caller's value into
 * a sentence. The only thing handed to the base class is the locale tag. No member here reads or
 * changes instance state, so texts can be fetched in any order and as often as a screen redraws.
 * Member names form the contract with callers, so wording can change freely but a rename cannot.
 */
import { AppLocalizations } from './app_localizations';

/** The French texts of the message catalog. */
export class AppLocalizationsFr extends AppLocalizations {
  /**
   * The default applies only when the argument is left out or undefined; null or an empty string
   * would go through as given. A regional tag such as 'fr_CA' can be passed too, and the texts
   * stay the same because no getter looks at it.
   */
  constructor(locale: string = 'fr') {
    // A derived class must call super before touching this. Nothing follows it because the class
    // has no fields of its own: the getters live on the prototype and already work while the base
    // constructor runs.
    super(locale);
  }

  /**
   * Many texts, like this one, start in lower case and are returned exactly so. A screen that
   * wants a capital has to make it itself, and must allow for texts such as activationErrorMessage
   * that already have one.
   */
  get activatingApplication(): string {
    return "activation de l'application";
  }
  /**
   * Double quotes delimit this literal because French elision puts apostrophes in the text; in
   * single quotes the string would end after the first L. Texts without an apostrophe use single
   * quotes.
   */
  get activationErrorMessage(): string {
    return "L'activation de l'application a échoué. Veuillez vérifier votre connexion Internet, puis réessayer.";
  }
  /**
   * Read as a property, without parentheses. There is no setter, so assigning to it is a type
   * error and throws at run time in module code; different wording needs a subclass that overrides
   * the getter.
   */
  get homePageMessage(): string {
    return "Pour commencer à utiliser l'application, veuillez créer un compte maintenant ou accéder au vôtre si vous en avez déjà un";
  }
  get signin(): string {
    return 'se connecter';
  }
  get subscribe(): string {
    return "s'inscrire";
  }
  get devicesList(): string {
    return 'liste des appareils';
  }
  get settings(): string {
    return 'paramètres';
  }
  get userManual(): string {
    return "manuel d'utilisation";
  }
  /**
   * A noun for the action, returned as a label. Like the other members with a verb-like name,
   * reading it performs nothing; the caller does the work.
   */
  get logout(): string {
    return 'déconnexion';
  }
  /**
   * Tells the user that credentials will be asked for at the next opening. That holds only if
   * logging out really drops the saved login, so a change to that behaviour needs a change here.
   */
  get logoutMessage(): string {
    return "si vous vous déconnectez, vos identifiants vous seront demandés à la prochaine ouverture de l'application.";
  }
  get removeAccount(): string {
    return 'supprimer le compte';
  }
  /**
   * Warns of two losses, the settings and the registered devices. Keep it in step with what
   * account removal deletes, since this is what the user agrees to.
   */
  get removeAccountMessage(): string {
    return 'si vous supprimez votre compte, vous perdrez vos paramètres et vos appareils enregistrés.';
  }
  get noUserLogged(): string {
    return 'aucun utilisateur connecté';
  }
  /**
   * Worded as a statement of what continuing does, while exitSubscribeQuestion asks outright.
   * Button labels shown with it should therefore suit "continue" rather than answer a question.
   */
  get exitAppQuestion(): string {
    return "si vous continuez, vous quitterez l'application.";
  }
  /**
   * Differs from retry only in its capital letter. The two are not interchangeable where the text
   * is shown unchanged: this one can start a line, the other fits inside one.
   */
  get tryAgain(): string {
    return 'Réessayer';
  }
  get signinTitle(): string {
    return 'connectez-vous à votre compte';
  }
  get email(): string {
    return 'email';
  }
  get password(): string {
    return 'mot de passe';
  }
  get forgottenPasswordText(): string {
    return "J'ai oublié mon mot de passe";
  }
  get accountActivation(): string {
    return 'activation du compte';
  }
  /**
   * Ends with a colon because the code entry is meant to follow directly. The space before the
   * colon is French typography, as before the question mark in other texts, and should survive
   * editing.
   */
  get accountActivationMessage(): string {
    return "votre compte n'est pas actif, vous devez saisir le code d'activation envoyé à votre adresse e-mail :";
  }
  get code(): string {
    return 'code';
  }
  get codeSent(): string {
    return 'code envoyé';
  }
  get codeSentMessage(): string {
    return "le code d'activation a été envoyé à votre adresse e-mail.";
  }
  get resendCode(): string {
    return 'renvoyer le code';
  }
  get subscribeTitle(): string {
    return 'créer un compte';
  }
  /**
   * Announces the code before sign-up is done, whereas accountCreatedMessage reports it as already
   * sent. Swapping them would tell the user to look for a mail too early.
   */
  get subscribeMessage(): string {
    return "un code d'activation sera envoyé à votre adresse e-mail et vous sera demandé lors de votre première connexion.";
  }
  get credentials(): string {
    return 'identifiants';
  }
  get confirmPassword(): string {
    return 'confirmer le mot de passe';
  }
  get passwordMatchMessage(): string {
    return 'les mots de passe doivent être identiques';
  }
  get summary(): string {
    return 'récapitulatif';
  }
  get accountCreated(): string {
    return 'compte créé';
  }
  get accountCreatedMessage(): string {
    return "votre compte a été créé et le code d'activation a été envoyé à votre adresse e-mail.";
  }
  get exitSubscribeQuestion(): string {
    return "voulez-vous quitter l'inscription ?";
  }
  get forgottenPassword(): string {
    return 'mot de passe oublié';
  }
  get forgottenPasswordMessage(): string {
    return "veuillez saisir l'adresse e-mail enregistrée, vous recevrez un lien pour réinitialiser votre mot de passe";
  }
  get reset(): string {
    return 'réinitialiser';
  }
  get resetCodeSent(): string {
    return 'code de réinitialisation envoyé';
  }
  get resetCodeSentMessage(): string {
    return 'le code de réinitialisation du mot de passe a été envoyé à votre adresse e-mail, gardez-le à portée de main.';
  }
  get passwordUpdate(): string {
    return 'modification du mot de passe';
  }
  get passwordUpdated(): string {
    return 'mot de passe modifié';
  }
  get passwordUpdatedMessage(): string {
    return 'votre mot de passe a été modifié avec succès.';
  }
  get update(): string {
    return 'mettre à jour';
  }
  get invalidEmailAddress(): string {
    return 'adresse e-mail non valide';
  }
  /**
   * The minimum is written into the text instead of being passed in. If the password check moves
   * from 12 to, say, 14 characters, this literal has to change with it or users will be told a
   * length that is refused.
   */
  get passwordIsShortMessage(): string {
    return 'au moins 12 caractères';
  }
  get passwordNoLowerCaseMessage(): string {
    return 'au moins une lettre minuscule';
  }
  get passwordNoNumberMessage(): string {
    return 'au moins un chiffre';
  }
  /**
   * The five characters listed are part of the literal, so the list must match the set the
   * password check accepts. Phrased like the other "au moins" rules, so that several unmet rules
   * can be listed together.
   */
  get passwordNoSpecialChar(): string {
    return 'au moins un de ces caractères : @ # $ % !';
  }
  get passwordNoUpperCaseMessage(): string {
    return 'au moins une lettre majuscule';
  }
  get privacy(): string {
    return 'confidentialité';
  }
  /**
   * Refers to a button by its label OK, so the dialog that shows this text needs a button reading
   * exactly that. It also offers quitting or logging out as the ways to decline.
   */
  get privacyActionNeededAndroid(): string {
    return "certains choix de confidentialité sont nécessaires. Appuyez sur OK pour faire ces choix, sinon quittez l'application ou déconnectez-vous.";
  }
  get privacyAndTermsMessage(): string {
    return 'Consulter les conditions générales du service.';
  }
  get privacyUpdatedMessage(): string {
    return 'vos paramètres de confidentialité ont bien été mis à jour.';
  }
  get privacyUpdatedTitle(): string {
    return 'confidentialité mise à jour';
  }
  get terminate(): string {
    return 'quitter';
  }
  get theme(): string {
    return 'thème';
  }
  get automatic(): string {
    return 'automatique';
  }
  get light(): string {
    return 'clair';
  }
  get dark(): string {
    return 'sombre';
  }
  get colors(): string {
    return 'couleurs';
  }
  get mainColor(): string {
    return 'couleur principale';
  }
  get topbarColor(): string {
    return 'couleur de la barre supérieure';
  }
  get language(): string {
    return 'langue';
  }
  /**
   * Covers having no network at all, while noInternetMessage is for a network that gives no way
   * out to the Internet. The difference matters because a local connection to a device may still
   * work in the second case.
   */
  get noConnectivityMessage(): string {
    return 'aucune connexion réseau disponible';
  }
  get noInternetMessage(): string {
    return 'aucune connexion Internet disponible';
  }
  get localModeOnlyMessage(): string {
    return "Seule une connexion à l'appareil en mode local sera possible";
  }
  get permissionIsNecessary(): string {
    return 'autorisation nécessaire';
  }
  /**
   * Asks for consent to leave for the settings screen, so it needs a yes or no answer.
   * permissionIsNecessary is short enough to stand as its heading.
   */
  get openSettingsForAuthorizationQuestion(): string {
    return "voulez-vous ouvrir les paramètres de l'application pour accorder l'autorisation ?";
  }
  get attention(): string {
    return 'attention';
  }
  get yes(): string {
    return 'oui';
  }
  get no(): string {
    return 'non';
  }
  get retry(): string {
    return 'réessayer';
  }
  get reload(): string {
    return 'recharger';
  }
  get search(): string {
    return 'rechercher';
  }
  get noSelection(): string {
    return 'aucune sélection';
  }
  get operationCompletedWithSuccess(): string {
    return 'opération réussie';
  }
  get operationFailed(): string {
    return "échec de l'opération";
  }
  get unknownError(): string {
    return 'erreur inconnue';
  }
  get addDevice(): string {
    return 'ajouter un appareil';
  }
  /**
   * Describes the two ways into registration, by MAC address or by serial number. "Voir
   * ci-dessous" requires the explanation or pictures to sit under the text, so moving them
   * elsewhere on the screen makes it wrong.
   */
  get registrationModeChoice(): string {
    return "La procédure commence par la lecture de l'adresse MAC WiFi ou du numéro de série du produit (voir ci-dessous). Veuillez faire un choix.";
  }
  get insertOrScanMacAddress(): string {
    return "saisissez ou scannez l'adresse MAC du module WiFi";
  }
  /**
   * A method and not a getter because the sentence ends with a value. The address is appended
   * exactly as passed, with no format check: 'AA:BB' gives "... dont l'adresse MAC est AA:BB", and
   * an empty string leaves the sentence cut off after "est".
   */
  insertRegistrationCodeForMac(macText: string): string {
    return (
      "saisissez le code d'enregistrement (reg. code) du module WiFi dont l'adresse MAC est " +
      macText
    );
  }
  /**
   * Asks for the other half of the pairing once the module's MAC address is known. The space
   * before the closing quote separates the last word from the address; without it they would run
   * together.
   */
  insertOrScanSerialForMac(macText: string): string {
    return (
      "saisissez ou scannez le numéro de série de l'appareil à associer au module WiFi dont l'adresse MAC est " +
      macText
    );
  }
  /**
   * Third prompt of this kind, keyed on the serial number instead of the MAC address. Passing a
   * MAC address here would compile, as both are plain strings, but would produce a false sentence.
   */
  chooseArticleCodeForSerial(serialText: string): string {
    return (
      "choisissez le code article à associer à l'appareil dont le numéro de série est " + serialText
    );
  }
  get macAddress(): string {
    return 'MAC address';
  }
  get registrationCode(): string {
    return 'reg. code';
  }
  get serialNumber(): string {
    return 'numéro de série';
  }
  get productCode(): string {
    return 'code produit';
  }
  /**
   * Uses "reg. code" just as registrationCode does, so the user can match the instruction to the
   * field label. Change both together.
   */
  get macAddressMessage(): string {
    return "appuyez sur le bouton et scannez le QR code ou saisissez l'adresse MAC et le reg. code : voir la figure ci-dessous.";
  }
  /**
   * Points to barcode 2 in the picture below, while codArtMessage points to barcode 1. The numbers
   * belong to the picture: if it is redrawn or replaced, check both texts against it.
   */
  get serialNumberMessage(): string {
    return "appuyez sur le bouton et scannez le code-barres 2 (voir l'image ci-dessous) ou saisissez le numéro de série";
  }
  /**
   * The alternative to scanning is choosing a product code, not typing one, unlike
   * serialNumberMessage. It therefore expects a selectable list next to the scan button.
   */
  get codArtMessage(): string {
    return "appuyez sur le bouton et scannez le code-barres 1 (voir l'image ci-dessous) ou choisissez le code produit";
  }
  get availableModels(): string {
    return 'modèles disponibles';
  }
  /**
   * States that the lookup worked and found nothing. A lookup that failed calls for
   * errorWhileSearchingMacInfo instead, since the address may well exist.
   */
  get macAddressNotFound(): string {
    return "cette adresse MAC n'existe pas";
  }
  get errorWhileSearchingMacInfo(): string {
    return 'erreur lors de la recherche des informations du module WiFi';
  }
  get errorWhileSearchingSerialInfo(): string {
    return "erreur lors de la recherche des informations de l'appareil";
  }
  get problems(): string {
    return 'problèmes';
  }
  get noneMale(): string {
    return 'none';
  }
  get zavokAlreadyAssociatedToAnotherDevice(): string {
    return 'module WiFi déjà associé à un autre appareil';
  }
  /**
   * The module is the fixed side here and the device gives way. alignMacToSerial is the reverse,
   * so mixing them up would have the user confirm the opposite change to the pairing.
   */
  get alignSerialToMac(): string {
    return "aligner l'appareil sur le module WiFi";
  }
  get deviceAlreadyAssociatedToAnotherZavok(): string {
    return 'appareil déjà associé à un autre module WiFi';
  }
  /**
   * Here the device stays fixed and the module is adapted to it. It goes with the conflict
   * described by deviceAlreadyAssociatedToAnotherZavok.
   */
  get alignMacToSerial(): string {
    return "aligner le module WiFi sur l'appareil";
  }
  get deviceHasAnotherAssociatedArticleCode(): string {
    return "l'appareil a été enregistré avec un autre code article";
  }
  /**
   * Resolves the conflict named by deviceHasAnotherAssociatedArticleCode by keeping the device and
   * adapting the article code to it.
   */
  get alignArticleCodeToSerial(): string {
    return "aligner le code article sur l'appareil";
  }
  get resumeMessage(): string {
    return "vous trouverez ci-dessous les informations que vous allez envoyer pour l'enregistrement de l'appareil";
  }
  get restart(): string {
    return 'recommencer';
  }
  get exitDeviceRegistrationMessage(): string {
    return "si vous continuez, l'enregistrement de l'appareil sera interrompu";
  }
  get deviceName(): string {
    return "nom de l'appareil";
  }
  /**
   * The minimum of 5 characters is fixed in the text, so it has to agree with the check on the
   * name field; a four-letter name is too short by this wording.
   */
  get deviceNameHelper(): string {
    return 'Choisissez un nom pour votre appareil : 5 caractères minimum';
  }
  get devicePosition(): string {
    return "position de l'appareil";
  }
  /**
   * Tells the user that location data is optional. The flow around it must therefore let
   * registration go on without a position.
   */
  get locationMessage(): string {
    return "Utiliser ma position pour fournir la localisation de l'appareil. Les informations de localisation sont facultatives. Elles peuvent toutefois être utiles pour la fourniture de services ciblés.";
  }
  get device(): string {
    return 'appareil';
  }
  /**
   * Masculine singular, to agree with "appareil". Reusing it for a feminine noun would need
   * "ajoutée", so deviceAdded carries the complete phrase.
   */
  get added(): string {
    return 'ajouté';
  }
  get deviceAdded(): string {
    return 'appareil ajouté';
  }
  get setRegistrationWifiMessage(): string {
    return "voulez-vous configurer le réseau de l'appareil ? Vous pourrez aussi effectuer cette opération plus tard depuis le panneau des paramètres de l'appareil";
  }
  get choosePurchasedWiFiModule(): string {
    return 'choisissez le module WiFi acheté';
  }
  get integratedModule(): string {
    return 'module intégré : il se trouve derrière ou à côté du poêle';
  }
  get zavokCoreModule(): string {
    return 'module zavok core';
  }
  get greyExternalModule(): string {
    return 'module externe GREY';
  }
  get noctraModule(): string {
    return 'Noctra 3.0';
  }
  /**
   * For a stove with nothing else to plug in. plugStoveAndWiFiDevice adds the separate WiFi unit,
   * so the choice follows the kind of module, and the figure below must change with it.
   */
  get plugStove(): string {
    return 'branchez le poêle comme indiqué sur la figure ci-dessous.';
  }
  get plugStoveAndWiFiDevice(): string {
    return 'branchez le poêle et le dispositif WiFi comme indiqué sur la figure ci-dessous.';
  }
  get setWifi(): string {
    return 'paramètres réseau';
  }
  get searchingDevice(): string {
    return "recherche de l'appareil";
  }
  get waitingForBleEnabling(): string {
    return 'en attente des paramètres Bluetooth';
  }
  get searchingNetworks(): string {
    return 'recherche des réseaux';
  }
  get noWifiFound(): string {
    return 'aucun réseau WiFi trouvé';
  }
  get ssid(): string {
    return 'ssid';
  }
  get channel(): string {
    return 'canal';
  }
  get hiddenNetwork(): string {
    return 'réseau masqué';
  }
  get connectToHiddenNetwork(): string {
    return 'se connecter à un réseau masqué';
  }
  /**
   * Describes a connection still in progress; connectedToWifi is the finished state. Show the
   * latter only once the device has joined the network, as the user may stop waiting at that
   * point.
   */
  get connectingToWifi(): string {
    return 'connexion au WiFi en cours';
  }
  get connectedToWifi(): string {
    return 'connecté au réseau WiFi';
  }
  get disconnectingFromWifi(): string {
    return 'déconnexion du WiFi en cours';
  }
  get changeWifi(): string {
    return 'changer de réseau';
  }
  get errorWhileConnectingToWifi(): string {
    return 'erreur lors de la connexion au WiFi';
  }
  get errorWhileGettingWifiList(): string {
    return 'erreur lors de la récupération de la liste des réseaux WiFi';
  }
  get bleDeviceNotFoundMessage(): string {
    return "impossible de se connecter à l'appareil via Bluetooth";
  }
  get finishRegistration(): string {
    return "terminer l'enregistrement";
  }
  /**
   * Contains both apostrophes and double quotes, so one kind has to be escaped whichever delimiter
   * is used; here it is the apostrophes. The decimal comma in "2,4 GHz" is correct French and not
   * a list separator.
   */
  get wifiBandMessage(): string {
    return 'Nos modules ne peuvent se connecter qu\'aux réseaux 2,4 GHz. Certains modems n\'activent que le réseau "Invité" sur cette fréquence.';
  }
  get doNotShowAgain(): string {
    return 'Ne plus afficher';
  }
  /**
   * First of a group of Bluetooth adapter states: off, turning off, turning on, not authorized,
   * not available and unknown. The powered-on state has no text in this group, so a lookup by
   * state needs its own answer for it.
   */
  get bleStatusOff(): string {
    return 'le bluetooth est désactivé';
  }
  get bleStatusTurningOff(): string {
    return 'le bluetooth est en cours de désactivation';
  }
  get bleStatusTurningOn(): string {
    return "le bluetooth est en cours d'activation";
  }
  /**
   * Means that the app lacks permission, which the user can grant. Keep it apart from
   * bleStatusUnavailable, where granting a permission would not help.
   */
  get bleStatusUnauthorized(): string {
    return "le bluetooth n'est pas autorisé";
  }
  get bleStatusUnavailable(): string {
    return "le bluetooth n'est pas disponible";
  }
  get bleStatusUnknown(): string {
    return 'état du bluetooth inconnu';
  }
  get bluetoothPermissionNecessary(): string {
    return "l'autorisation bluetooth est nécessaire pour passer en mode de communication local.";
  }
  /**
   * Gives finding nearby devices as the reason for location access, because some mobile systems
   * tie Bluetooth scanning to the location permission. locationAccessNecessaryForPosition asks for
   * the same access for another purpose, so show the one that fits the action.
   */
  get locationAccessNecessaryForBle(): string {
    return "l'accès à votre position est nécessaire pour trouver les appareils en local.";
  }
  get locationAccessNecessaryForPosition(): string {
    return "l'accès à votre position est nécessaire pour déterminer la position de votre produit.";
  }
  /**
   * Says that location is switched off, whereas locationIsNotAuthorized says that the app may not
   * use it. The remedies lie in different settings.
   */
  get locationIsDisabledTitle(): string {
    return 'localisation désactivée';
  }
  get locationIsNotAuthorized(): string {
    return "la localisation n'est pas autorisée";
  }
  /**
   * The "l'" in "l'activer" is a pronoun for something named before, so the text needs a preceding
   * sentence saying what is disabled. Its elided form suits masculine and feminine nouns alike.
   */
  get openSettingsForEnable(): string {
    return "veuillez ouvrir le menu des paramètres du téléphone pour l'activer";
  }
  get emptyDevicesList(): string {
    return 'aucun appareil enregistré trouvé';
  }
  get deviceIsOffline(): string {
    return "impossible de communiquer avec l'appareil";
  }
  /**
   * Narrower than deviceIsOffline: that one reports failed communication, while this one says that
   * the device seems cut off from the remote service. In local mode the first is the one that
   * applies.
   */
  get deviceNotConnectedToZavok(): string {
    return "l'appareil ne semble pas connecté à Zavok";
  }
  get registersValuesNotAvailable(): string {
    return "les informations de l'appareil ne sont pas disponibles";
  }
  get expired(): string {
    return 'expiré';
  }
  get on(): string {
    return 'on';
  }
  get off(): string {
    return 'off';
  }
  get programs(): string {
    return 'programmes';
  }
  get localMode(): string {
    return 'mode local';
  }
  get remoteMode(): string {
    return 'mode à distance';
  }
  get switchToLocalMode(): string {
    return 'passer en mode local';
  }
  get switchToRemoteMode(): string {
    return 'passer en mode à distance';
  }
  /**
   * Leaves the target mode open, while the two questions below name it. Use the neutral one when
   * the direction is not known or a choice follows.
   */
  get communicationModeChangeQuestion(): string {
    return 'voulez-vous changer de mode de communication ?';
  }
  get switchToLocalCommunicationModeQuestion(): string {
    return 'voulez-vous passer en mode de communication local ?';
  }
  get switchToRemoteCommunicationModeQuestion(): string {
    return 'voulez-vous passer en mode de communication à distance ?';
  }
  /**
   * Promises that a long press changes the mode. The control it describes must react to that
   * gesture, or the hint has to be reworded.
   */
  get changeCommunicationModeMessage(): string {
    return 'pour changer de mode de communication, appuyez longuement';
  }
  get advancedMode(): string {
    return 'advanced mode';
  }
  get fullMode(): string {
    return 'mode complet';
  }
  get userMode(): string {
    return 'mode utilisateur';
  }
  /**
   * An infinitive used as the label of an action. powerOnWarning is the full question to ask
   * before carrying it out, so the two belong to different steps.
   */
  get powerOn(): string {
    return 'allumer';
  }
  get powerOff(): string {
    return 'éteindre';
  }
  get powerOnWarning(): string {
    return "Voulez-vous allumer l'appareil ?";
  }
  get powerOffWarning(): string {
    return "Voulez-vous éteindre l'appareil ?";
  }
  get firewoodAvailableQuestion(): string {
    return 'y a-t-il du bois disponible ?';
  }
  get notVisible(): string {
    return 'non visible';
  }
  get offline(): string {
    return 'hors ligne';
  }
  get unknownStatus(): string {
    return 'état inconnu';
  }
  /**
   * The first word is the accessor keyword and the second is the member name; set is only a
   * contextual keyword, so this is legal. It returns a button label and is not a setter.
   */
  get set(): string {
    return 'régler';
  }
  get unavailable(): string {
    return 'indisponible';
  }
  /**
   * Labels the date and time entry. Despite the verb in its name it takes no argument and changes
   * no clock.
   */
  get setDateTime(): string {
    return 'date et heure';
  }
  get assistanceCode(): string {
    return "code d'assistance";
  }
  get notifications(): string {
    return 'notifications';
  }
  get sharing(): string {
    return 'partage';
  }
  get changeWiFiModule(): string {
    return 'changer de module WiFi';
  }
  get changeProduct(): string {
    return 'changer de produit';
  }
  get removeDevice(): string {
    return "supprimer l'appareil";
  }
  get name(): string {
    return 'nom';
  }
  get currentName(): string {
    return 'nom actuel';
  }
  get newName(): string {
    return 'nouveau nom';
  }
  get geoInfo(): string {
    return 'position';
  }
  get currentInfo(): string {
    return 'informations actuelles';
  }
  /**
   * Feminine because it describes "position", as does notAcquired with "fournie". Neither agrees
   * with a masculine noun such as "appareil".
   */
  get acquired(): string {
    return 'acquise';
  }
  get notAcquired(): string {
    return 'non fournie';
  }
  get acquireNewPosition(): string {
    return 'obtenir une nouvelle position';
  }
  /**
   * Returns the same word as remove but under its own name, so the wording for a position can
   * change without touching other delete buttons.
   */
  get removePosition(): string {
    return 'supprimer';
  }
  /**
   * Fits the case where no position is stored yet, as it offers only to obtain one.
   * chooseNewPositionAction also offers deletion, which makes sense only when a position exists.
   */
  get choosePositionAction(): string {
    return 'choisissez si vous souhaitez obtenir la position actuelle.';
  }
  get chooseNewPositionAction(): string {
    return "choisissez de supprimer la position actuelle ou d'en obtenir une nouvelle.";
  }
  get currentAssistanceCode(): string {
    return "code d'assistance actuel";
  }
  get noAssistanceCode(): string {
    return "aucun code d'assistance pour le moment";
  }
  /**
   * Both words are read correctly: the accessor keyword, then a member called get. It suits a
   * first request for a code, while getNew is for asking for another one.
   */
  get get(): string {
    return 'obtenir';
  }
  get getNew(): string {
    return 'obtenir un nouveau code';
  }
  get expiration(): string {
    return 'expiration';
  }
  get remove(): string {
    return 'supprimer';
  }
  get user(): string {
    return 'utilisateur';
  }
  get add(): string {
    return 'ajouter';
  }
  get sharingListIsEmpty(): string {
    return 'aucun partage';
  }
  get sharingWithExpiryQuestion(): string {
    return "voulez-vous définir une date d'expiration pour ce partage ?";
  }
  get noExpiration(): string {
    return 'sans expiration';
  }
  /**
   * The date comes in as text, already formatted, and is appended untouched. Since "jusqu'au"
   * contains the article, a bare day works: '3 mai' gives "le partage est valable jusqu'au 3 mai",
   * while 'le 3 mai' would double it. Use noExpiration when there is no date.
   */
  expirationDateIs(untilDate: string): string {
    return "le partage est valable jusqu'au " + untilDate;
  }
  /**
   * The value opens the sentence, so its spelling and case are what the user sees first. An empty
   * string would leave a sentence without a subject; deviceIsSharedByOtherUser is the wording that
   * needs no address.
   */
  deviceIsSharedByUser(sharerEmail: string): string {
    return sharerEmail + ' a partagé cet appareil avec vous.';
  }
  get deviceIsSharedByOtherUser(): string {
    return 'un autre utilisateur a partagé cet appareil avec vous.';
  }
  get removeSharingWarning(): string {
    return 'cet utilisateur sera retiré de la liste de partage.';
  }
  get sameWiFiDevice(): string {
    return 'le dispositif WiFi sélectionné est celui que vous possédez déjà.';
  }
  /**
   * Warns that a new product model changes the data sent to the app. Show it before the change is
   * made, since its last sentence asks the user to stop if unsure.
   */
  get changeProductModelMessage(): string {
    return 'changer de modèle de produit modifie les données transmises à votre application. Ne continuez que si vous savez ce que vous faites.';
  }
  /**
   * The label lands mid-sentence, so the literals on both sides carry a space next to it. 'Salon'
   * gives "si vous continuez, l'appareil Salon sera supprimé de votre compte."
   */
  removeDeviceMessage(deviceLabel: string): string {
    return "si vous continuez, l'appareil " + deviceLabel + ' sera supprimé de votre compte.';
  }
  get isEqual(): string {
    return 'est';
  }
  /**
   * One of a set of fragments meant to stand between two operands, as in "mode est égal à 3". The
   * adjectives are masculine and the spaces around the fragment are left to the caller.
   */
  get isEqualTo(): string {
    return 'est égal à';
  }
  get isDifferentFrom(): string {
    return 'est différent de';
  }
  get isGreaterThan(): string {
    return 'est supérieur à';
  }
  get isLessThan(): string {
    return 'est inférieur à';
  }
  /**
   * Expects a list of values on its right, not a single one. Unlike the neighbours ending in "à"
   * or "de", it is grammatically complete by itself.
   */
  get isInList(): string {
    return 'est dans la liste';
  }
  get trueString(): string {
    return 'vrai';
  }
  /**
   * A display word for a boolean. As a non-empty string it is truthy just like 'vrai', so
   * conditions must test the original value and not this text.
   */
  get falseString(): string {
    return 'faux';
  }
  /**
   * Single-quoted literals let the double quotes around the label stand unescaped: 'Salon' gives
   * Voulez-vous afficher "Salon" ? Quotes inside the label itself are not escaped and would show
   * up as they are.
   */
  showDeviceQuestion(deviceLabel: string): string {
    return 'Voulez-vous afficher "' + deviceLabel + '" ?';
  }
  get program(): string {
    return 'programme';
  }
  /**
   * Prints the number as received, without adding one: 0 gives "le programme 0 sera désactivé". A
   * caller that counts from zero but shows programs from one has to pass the shown number.
   */
  chronoDisabledWarning(programIndex: number): string {
    return 'le programme ' + String(programIndex) + ' sera désactivé';
  }
  get start(): string {
    return 'start';
  }
  get stop(): string {
    return 'stop';
  }
  /**
   * Three-letter day names without a full stop, declared from Monday on. JavaScript's getDay
   * counts Sunday as 0, so a Monday-first list needs (day + 6) % 7: Monday 1 becomes 0 and Sunday
   * 0 becomes 6.
   */
  get mondayShort(): string {
    return 'lun';
  }
  get tuesdayShort(): string {
    return 'mar';
  }
  get wednesdayShort(): string {
    return 'mer';
  }
  get thursdayShort(): string {
    return 'jeu';
  }
  get fridayShort(): string {
    return 'ven';
  }
  get saturdayShort(): string {
    return 'sam';
  }
  get sundayShort(): string {
    return 'dim';
  }
  get userDoesNotExist(): string {
    return 'utilisateur inconnu';
  }
  get wrongLoginPassword(): string {
    return 'mot de passe de connexion incorrect';
  }
  get accountIsAlreadyPresent(): string {
    return 'cet utilisateur est déjà inscrit';
  }
  /**
   * Blames a wrong code for the failed password reset. wrongActivationCode concerns the code that
   * activates an account, so the two are not interchangeable although both codes arrive by mail.
   */
  get wrongPasswordResetCode(): string {
    return 'la réinitialisation du mot de passe a échoué, code incorrect.';
  }
  get wrongActivationCode(): string {
    return "code d'activation non valide";
  }
  get userActivationFailed(): string {
    return "l'activation de l'utilisateur a échoué, code incorrect.";
  }
  get accountIsAlreadyActive(): string {
    return 'le compte est déjà actif';
  }
  get userAccountNotActivated(): string {
    return 'compte pas encore activé';
  }
  /**
   * The number is unknown, whereas serialNumberAlreadyAssociated means that it is known but taken.
   * The first calls for retyping, the second for sorting out the existing pairing.
   */
  get serialNumberNotFound(): string {
    return "ce numéro de série n'existe pas";
  }
  get serialNumberAlreadyAssociated(): string {
    return 'numéro de série déjà associé à un autre produit';
  }
  get deviceAlreadyAssociatedToAnotherSerial(): string {
    return 'produit déjà enregistré avec un autre numéro de série';
  }
  /**
   * Besides naming the problem it tells the user what to do first: have the other person sign up,
   * then share. userDoesNotExist gives no such step and suits a login better.
   */
  get sharedUserNotFound(): string {
    return "cette adresse e-mail n'est pas enregistrée sur nos serveurs. Veuillez inscrire le nouvel utilisateur avant de partager l'appareil.";
  }
  get deviceAlreadyRegisteredByAnotherUser(): string {
    return 'produit déjà enregistré par un autre utilisateur';
  }
  get invalidRegistrationCode(): string {
    return 'reg. code non valide';
  }
  /**
   * Means that the device is already in this user's own account.
   * deviceAlreadyRegisteredByAnotherUser covers a different owner, where looking in one's own list
   * would not help.
   */
  get youHaveAlreadyRegisteredThisDevice(): string {
    return 'vous avez déjà enregistré cet appareil';
  }
  /**
   * Concerns the shape of the typed address, so it can be shown before any lookup.
   * macAddressNotFound is for a well-formed address that is unknown.
   */
  get badMacAddressFormat(): string {
    return "format d'adresse MAC incorrect";
  }
  /**
   * Members from here on are named after a four-digit error code. If a name is built from a
   * number, the leading zeros must be kept: code 1 has to become error0001, as "error1" matches
   * nothing in this class.
   */
  get error0000(): string {
    return "Maintenance de l'application";
  }
  /**
   * Same text as error0000 on purpose of naming: each code needs its own member, so equal wording
   * is no reason to drop one of them.
   */
  get error0001(): string {
    return "Maintenance de l'application";
  }
  get error0002(): string {
    return 'Maintenance de la base de données';
  }
  /**
   * Codes 1100 to 1145 run without a gap, mostly about accounts, tokens and application
   * registration. The texts do not contain the code itself, so a log that needs it must record it
   * separately.
   */
  get error1100(): string {
    return 'Utilisateur déjà inscrit';
  }
  get error1101(): string {
    return "Problème lors de l'inscription";
  }
  get error1102(): string {
    return 'Problème lors de la connexion';
  }
  get error1103(): string {
    return 'Utilisateur non inscrit';
  }
  get error1104(): string {
    return 'Mot de passe incorrect';
  }
  get error1105(): string {
    return 'Données incomplètes';
  }
  get error1106(): string {
    return 'Autorisations expirées';
  }
  get error1107(): string {
    return "Impossible d'activer l'utilisateur";
  }
  get error1108(): string {
    return 'Utilisateur déjà activé';
  }
  get error1109(): string {
    return "Erreur de lecture des données de l'utilisateur";
  }
  get error1110(): string {
    return "Erreur de mise à jour de l'utilisateur";
  }
  get error1111(): string {
    return "Erreur de suppression de l'utilisateur";
  }
  get error1112(): string {
    return 'Erreur de récupération du mot de passe';
  }
  get error1113(): string {
    return 'E-mail introuvable';
  }
  get error1114(): string {
    return 'Erreur de modification du mot de passe';
  }
  get error1115(): string {
    return "Erreur dans les paramètres de l'utilisateur";
  }
  get error1116(): string {
    return 'Vous devez mettre à jour le jeton';
  }
  get error1117(): string {
    return 'Erreur de déconnexion';
  }
  get error1118(): string {
    return 'Erreur de mise à jour du jeton';
  }
  get error1119(): string {
    return 'Liste des appareils : paramètres manquants';
  }
  get error1120(): string {
    return 'Non autorisé';
  }
  get error1121(): string {
    return 'Changement de mot de passe : valeur non valide';
  }
  get error1122(): string {
    return 'Changement de mot de passe : trop de tentatives';
  }
  get error1123(): string {
    return 'Changement de mot de passe : erreur générique';
  }
  get error1124(): string {
    return 'Changement de mot de passe : code de récupération non généré';
  }
  get error1125(): string {
    return 'Inscription : erreur dans les valeurs';
  }
  get error1126(): string {
    return 'App ID : non autorisé';
  }
  get error1127(): string {
    return "Erreur de l'application : App ID";
  }
  /**
   * The user exists but still has to be activated, so the way forward is the activation code.
   * error1100 reports an existing user without that hint.
   */
  get error1128(): string {
    return 'Inscription : utilisateur présent mais à activer';
  }
  get error1129(): string {
    return "Activation de l'utilisateur : erreur d'inscription de l'utilisateur";
  }
  get error1130(): string {
    return "Activation de l'utilisateur : paramètres manquants";
  }
  get error1131(): string {
    return "Code d'activation : paramètres manquants";
  }
  get error1132(): string {
    return "Code d'activation : utilisateur déjà actif";
  }
  get error1133(): string {
    return "Erreur du code d'activation";
  }
  get error1134(): string {
    return 'Utilisateur non actif';
  }
  get error1135(): string {
    return "Enregistrement de l'application : erreur générique";
  }
  get error1136(): string {
    return "Enregistrement de l'application : erreur lors de la mise à jour";
  }
  get error1137(): string {
    return "Enregistrement de l'application : erreur lors de l'insertion";
  }
  get error1138(): string {
    return "Enregistrement de l'application : erreur de validation des valeurs";
  }
  get error1139(): string {
    return "Mise à jour de l'application : paramètres manquants";
  }
  get error1140(): string {
    return 'Applications non enregistrées';
  }
  get error1141(): string {
    return "Mise à jour de l'application : erreur générique";
  }
  get error1142(): string {
    return "Mise à jour de l'application : erreur lors de la phase de mise à jour";
  }
  get error1143(): string {
    return "Connexion : erreur s'il ne s'agit pas d'un utilisateur local";
  }
  get error1144(): string {
    return "L'application n'est pas enregistrée";
  }
  get error1145(): string {
    return "Activation de l'utilisateur : paramètre local erroné";
  }
  /**
   * Codes 2000 to 3005 stand before the 1200 series. Declaration order has no effect on lookup by
   * name, but a search for the end of a series should not rely on it.
   */
  get error2000(): string {
    return 'Liste des pays : erreur générique';
  }
  get error2100(): string {
    return 'Traductions : erreur générique';
  }
  get error3000(): string {
    return 'Politique de confidentialité : erreur générique';
  }
  get error3001(): string {
    return 'Politique de confidentialité : paramètres manquants';
  }
  get error3002(): string {
    return "Politique de confidentialité de l'utilisateur : erreur générique";
  }
  get error3003(): string {
    return "Politique de confidentialité de l'utilisateur : paramètres manquants";
  }
  /**
   * The privacy errors come in pairs, a generic failure and missing parameters, for three
   * subjects: the policy, the user's policy and the user's choices. A new subject would need both
   * texts.
   */
  get error3004(): string {
    return "Choix de confidentialité de l'utilisateur : erreur générique";
  }
  get error3005(): string {
    return "Choix de confidentialité de l'utilisateur : paramètres manquants";
  }
  get error1200(): string {
    return 'Enregistrement de la liste des appareils : erreur, opération impossible';
  }
  get error1201(): string {
    return 'Liste des appareils : erreur générique';
  }
  get error1202(): string {
    return "Enregistrement de l'appareil : erreur générique";
  }
  get error1203(): string {
    return "Enregistrement de l'appareil : informations sur l'appareil manquantes";
  }
  get error1204(): string {
    return "Enregistrement de l'appareil : module WiFi absent";
  }
  get error1205(): string {
    return "Enregistrement de l'appareil : code de sécurité erroné";
  }
  get error1206(): string {
    return "Enregistrement de l'appareil : module déjà enregistré";
  }
  get error1207(): string {
    return "Enregistrement de l'appareil : erreur, module non enregistré";
  }
  get error1208(): string {
    return "Enregistrement de l'appareil : produit introuvable";
  }
  get error1209(): string {
    return "Désinscription de l'appareil : erreur générique";
  }
  get error1210(): string {
    return "Désinscription de l'appareil : paramètres manquants";
  }
  /**
   * Word for word the same as error1231, which sits among the device update errors. The user
   * cannot tell them apart, so only the code shows which operation failed.
   */
  get error1211(): string {
    return 'Appareil non enregistré pour ce client';
  }
  get error1212(): string {
    return "Désinscription de l'appareil : appareil non désinscrit";
  }
  get error1213(): string {
    return "Désinscription de l'appareil : erreur générique sans utilisateur";
  }
  get error1214(): string {
    return "Désinscription de l'appareil : erreur, paramètre manquant";
  }
  get error1215(): string {
    return "Enregistrement de l'appareil : l'appareil n'est pas associé au produit";
  }
  get error1216(): string {
    return "Vérification de l'association : paramètres manquants";
  }
  get error1217(): string {
    return "Vérification de l'association : erreur générique";
  }
  get error1218(): string {
    return 'Vérification du numéro de série : erreur générique';
  }
  get error1219(): string {
    return "Vérification de l'enregistrement de l'appareil : erreur générique";
  }
  get error1220(): string {
    return "Vérification de l'enregistrement de l'appareil : erreur due à des informations manquantes";
  }
  get error1221(): string {
    return "Enregistrement de l'appareil : module WiFi non présent";
  }
  get error1222(): string {
    return 'Liste des appareils : erreur générale';
  }
  get error1223(): string {
    return "Enregistrement de l'appareil : informations sur l'appareil insuffisantes";
  }
  get error1224(): string {
    return "Enregistrement de l'appareil : module WiFi introuvable";
  }
  /**
   * Close in meaning to error1204 and error1221, which also report a module that is not there.
   * Keep all three, as each answers to its own code.
   */
  get error1225(): string {
    return "Enregistrement de l'appareil : reg. code incorrect";
  }
  get error1226(): string {
    return "Enregistrement de l'appareil : ce module est déjà enregistré";
  }
  get error1227(): string {
    return "Enregistrement de l'appareil : erreur, le module n'a pas été enregistré";
  }
  get error1228(): string {
    return "Enregistrement de l'appareil : produit non trouvé";
  }
  get error1229(): string {
    return "Mise à jour de l'appareil : erreur générique";
  }
  get error1230(): string {
    return "Mise à jour de l'appareil : paramètre absent";
  }
  get error1231(): string {
    return 'Appareil non enregistré pour ce client';
  }
  get error1232(): string {
    return "Mise à jour de l'appareil : erreur de mise à jour liée";
  }
  get error1233(): string {
    return "Détails de l'appareil : erreur générique";
  }
  get error1234(): string {
    return "Détails de l'appareil : paramètres manquants";
  }
  get error1235(): string {
    return "Carte des registres de l'appareil : erreur générique";
  }
  get error1236(): string {
    return "Carte des registres de l'appareil : paramètres manquants";
  }
  get error1237(): string {
    return "Clés de l'appareil : erreur générique";
  }
  get error1238(): string {
    return "Clés de l'appareil : paramètres manquants";
  }
  get error1239(): string {
    return "Enregistrement de l'appareil : appareil associé à un autre produit";
  }
  /**
   * Numbering jumps here from 1239 to 1317, and later skips 1324, 1335 to 1339 and 1347 to 1349.
   * This class defines no text for those codes, so a lookup by built name needs a fallback.
   */
  get error1317(): string {
    return "Génération du code d'assistance : paramètres manquants";
  }
  get error1318(): string {
    return "Génération du code d'assistance : code non généré";
  }
  get error1319(): string {
    return "Génération du code d'assistance : appareil introuvable";
  }
  get error1320(): string {
    return "Génération du code d'assistance : erreur générique";
  }
  get error1321(): string {
    return "Suppression du code d'assistance : paramètres manquants";
  }
  get error1322(): string {
    return "Suppression du code d'assistance : code non supprimé";
  }
  get error1323(): string {
    return "Suppression du code d'assistance : erreur générique";
  }
  get error1325(): string {
    return "Partage de l'appareil : erreur générique";
  }
  get error1326(): string {
    return "Partage de l'appareil : paramètres manquants";
  }
  get error1327(): string {
    return "Partage de l'appareil : erreur, produit non enregistré pour le client";
  }
  /**
   * Says that a device received through sharing cannot be shared onwards. error1346 and error1356
   * state the same limit for viewing and removing shares.
   */
  get error1328(): string {
    return "Partage de l'appareil : opération non autorisée sur un appareil partagé";
  }
  get error1329(): string {
    return "Partage de l'appareil : erreur lors de la validation des paramètres";
  }
  get error1330(): string {
    return "Partage de l'appareil : utilisateur introuvable";
  }
  get error1331(): string {
    return "Partage de l'appareil : l'appareil a déjà été partagé avec cet utilisateur";
  }
  /**
   * The opposite of error1331: here the device is not shared with the user, there it already is.
   * Swapping the codes would send the user looking for the wrong entry.
   */
  get error1332(): string {
    return "Partage de l'appareil : erreur, appareil non partagé avec l'utilisateur";
  }
  get error1333(): string {
    return "Partage de l'appareil : autorisation de partage refusée pour cet utilisateur";
  }
  get error1334(): string {
    return "Partage de l'appareil : partage avec vous-même non autorisé";
  }
  get error1340(): string {
    return "Liste de partage de l'appareil : erreur générique";
  }
  get error1341(): string {
    return "Liste de partage de l'appareil : erreur de validation des paramètres";
  }
  get error1342(): string {
    return "Liste de partage de l'appareil : paramètres manquants";
  }
  get error1343(): string {
    return "Liste de partage de l'appareil : autorisation refusée pour cet utilisateur";
  }
  get error1344(): string {
    return "Liste de partage de l'appareil : appareil introuvable";
  }
  get error1345(): string {
    return "Liste de partage de l'appareil : erreur, appareil non enregistré pour cet utilisateur";
  }
  get error1346(): string {
    return "Liste de partage de l'appareil : autorisation refusée pour un appareil partagé";
  }
  get error1350(): string {
    return 'Suppression du partage : erreur générique';
  }
  get error1351(): string {
    return 'Suppression du partage : erreur de validation des paramètres';
  }
  get error1352(): string {
    return 'Suppression du partage : paramètres manquants';
  }
  get error1353(): string {
    return 'Suppression du partage : utilisateur non autorisé';
  }
  get error1354(): string {
    return 'Suppression du partage : utilisateur introuvable';
  }
  get error1355(): string {
    return 'Suppression du partage : appareil non enregistré pour cet utilisateur';
  }
  get error1356(): string {
    return 'Suppression du partage : autorisation refusée pour un appareil partagé';
  }
  /**
   * Starts a run in which parameter validation failed, with the prefix naming the operation.
   * Missing parameters have separate codes, for example error1210 for the same unregistering step.
   */
  get error1357(): string {
    return "Désinscription de l'appareil : erreur de validation des paramètres";
  }
  get error1358(): string {
    return "Enregistrement de l'appareil : erreur de validation des paramètres";
  }
  get error1359(): string {
    return "Association de l'appareil : erreur de validation des paramètres";
  }
  get error1360(): string {
    return 'Informations du numéro de série : erreur de validation des paramètres';
  }
  get error1361(): string {
    return "Vérification de l'enregistrement de l'appareil : erreur de validation des paramètres";
  }
  get error1362(): string {
    return 'Liste des appareils : erreur de validation des paramètres';
  }
  get error1363(): string {
    return "Mise à jour de l'appareil : erreur de validation des paramètres";
  }
  get error1364(): string {
    return "Informations sur l'appareil : erreur de validation des paramètres";
  }
  get error1365(): string {
    return "Carte des registres de l'appareil : erreur de validation des paramètres";
  }
  /**
   * Has the same prefix as error1365 and nearly the same ending. The small difference in wording
   * is all that separates the two on screen.
   */
  get error1366(): string {
    return "Carte des registres de l'appareil : échec de la validation des paramètres";
  }
  get error1367(): string {
    return 'Clés des registres : erreur de validation des paramètres';
  }
  get error1368(): string {
    return 'Changement de module WiFi : erreur de validation des paramètres';
  }
  get error1369(): string {
    return 'Changement de module WiFi : erreur générique';
  }
  get error1370(): string {
    return 'Changement de module WiFi : paramètres manquants';
  }
  get error1371(): string {
    return 'Changement de module WiFi : appareil introuvable';
  }
  get error1372(): string {
    return 'Changement de module WiFi : erreur de reg. code';
  }
  /**
   * The replacement module is the one already in use, so nothing would change. error1374 covers a
   * new module that is tied to another product.
   */
  get error1373(): string {
    return 'Changement de module WiFi : module identique au précédent';
  }
  get error1374(): string {
    return 'Changement de module WiFi : nouveau module déjà associé à un autre produit';
  }
  get error1375(): string {
    return 'Changement de module WiFi : erreur lors de la phase de changement';
  }
  get error1376(): string {
    return 'Changement de module WiFi : erreur, module non changé';
  }
  /**
   * Not found for this application; error1378 says not found for this user. The distinction tells
   * whether to look at the app the device was registered with or at the account.
   */
  get error1377(): string {
    return 'Changement de module WiFi : appareil introuvable pour cette application';
  }
  get error1378(): string {
    return 'Changement de module WiFi : appareil introuvable pour cet utilisateur';
  }
  get error1379(): string {
    return "Changement de module WiFi : autorisation refusée à l'utilisateur avec qui l'appareil a été partagé";
  }
  get error1380(): string {
    return 'Changement de produit : erreur de validation des paramètres';
  }
  get error1381(): string {
    return 'Changement de produit : paramètres manquants';
  }
  get error1382(): string {
    return "Changement de produit : l'appareil n'appartient pas à ce client";
  }
  /**
   * Refuses the change to someone who only has the device through sharing. error1382 is for a
   * customer to whom the device does not belong.
   */
  get error1383(): string {
    return "Changement de produit : non autorisé pour le client avec qui l'appareil a été partagé";
  }
  get error1384(): string {
    return 'Changement de produit : erreur lors de la phase de changement';
  }
  /**
   * Reports that the product is still the old one, while error1384 reports an error during the
   * change and leaves the outcome unsaid.
   */
  get error1385(): string {
    return "Changement de produit : le produit n'a pas été changé";
  }
  get error1386(): string {
    return 'Changement de produit : appareil non enregistré avec cette application';
  }
  get error1387(): string {
    return 'Changement de produit : erreur générique';
  }
  /**
   * Carries no operation prefix, unlike the product change errors before it, so it reads correctly
   * whatever the user was doing.
   */
  get error1388(): string {
    return 'Appareil enregistré pour un autre client';
  }
}
