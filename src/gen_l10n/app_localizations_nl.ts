/*
 * Supplies Dutch wording for an app that manages accounts and connected devices: signing in,
 * registering a device, choosing a communication mode, sharing, and numbered service errors. Plain
 * getters return a fixed literal, while the few methods with a parameter join the caller's value
 * into a sentence. The locale travels up to the base class through the constructor, and no text
 * here depends on it. Texts don't call one another and keep no state, so they can be read in any
 * order. Wording that occurs in several getters is stored separately in each, so a change of term
 * has to be made in every place.
 */
import { AppLocalizations } from './app_localizations';

/** The Dutch texts. */
export class AppLocalizationsNl extends AppLocalizations {
  /**
   * The default applies when the argument is left out or undefined, so `new AppLocalizationsNl()`
   * passes 'nl'. A regional tag such as 'nl-BE' reaches the base class as given, but the texts
   * below stay the same.
   */
  constructor(locale = 'nl') {
    super(locale);
  }

  /**
   * Starts in lower case, as many texts here do. The getter does no capitalising, so a screen that
   * wants a capital has to add it when displaying the text.
   */
  get activatingApplication(): string {
    return 'applicatie wordt geactiveerd';
  }

  /**
   * Complete sentences with their own capitals and full stops, so nothing needs to be added around
   * them. The advice points to the internet connection whatever the actual cause of the failure
   * was.
   */
  get activationErrorMessage(): string {
    return 'Activering van de applicatie mislukt. Controleer uw internetverbinding en probeer het opnieuw.';
  }

  /**
   * Addresses new and existing users in one sentence, so it suits a screen that offers both
   * registering and logging in.
   */
  get homePageMessage(): string {
    return 'Maak nu een account aan om de app te gebruiken, of log in met uw account als u er al een hebt';
  }

  get signin(): string {
    return 'inloggen';
  }

  /**
   * Means creating an account, not taking out a paid subscription, which in Dutch would be
   * "abonneren". Keep that sense when rewording.
   */
  get subscribe(): string {
    return 'registreren';
  }

  get devicesList(): string {
    return 'apparatenlijst';
  }

  get settings(): string {
    return 'instellingen';
  }

  get userManual(): string {
    return 'gebruikershandleiding';
  }

  get logout(): string {
    return 'uitloggen';
  }

  /**
   * Describes behaviour the user will rely on: after logging out, credentials are asked for at the
   * next start. If the session handling changes, this sentence has to change with it.
   */
  get logoutMessage(): string {
    return 'als u uitlogt, wordt u de volgende keer dat u de applicatie opent om uw inloggegevens gevraagd.';
  }

  get removeAccount(): string {
    return 'account verwijderen';
  }

  /**
   * Names what is lost, settings and registered devices, so it belongs before the deletion is
   * carried out and must stay in step with what deletion really removes.
   */
  get removeAccountMessage(): string {
    return 'als u uw account verwijdert, verliest u uw instellingen en uw geregistreerde apparaten.';
  }

  get noUserLogged(): string {
    return 'geen gebruiker ingelogd';
  }

  /**
   * Worded as a statement of what going on will do, without a question mark. It fits a choice
   * between continuing and cancelling better than one between yes and no.
   */
  get exitAppQuestion(): string {
    return 'als u doorgaat, wordt de applicatie afgesloten.';
  }

  /**
   * Same words as `retry`, but with a capital. The two are separate literals, so a rewording has
   * to be made in both.
   */
  get tryAgain(): string {
    return 'Opnieuw proberen';
  }

  get signinTitle(): string {
    return 'log in op uw account';
  }

  get email(): string {
    return 'e-mail';
  }

  get password(): string {
    return 'wachtwoord';
  }

  /**
   * Spoken in the user's own voice, which suits something to tap. `forgottenPassword` is the
   * neutral form of the same subject.
   */
  get forgottenPasswordText(): string {
    return 'Ik ben mijn wachtwoord vergeten';
  }

  get accountActivation(): string {
    return 'accountactivering';
  }

  /**
   * Ends in a colon, so the field for the activation code is expected directly after it.
   */
  get accountActivationMessage(): string {
    return 'uw account is niet actief, voer de activeringscode in die naar uw e-mailadres is verzonden:';
  }

  get code(): string {
    return 'code';
  }

  /**
   * Short form of the event, with the full sentence in `codeSentMessage`. The same split between a
   * brief text and a longer one recurs in the pairs for account creation, the reset code and the
   * password change.
   */
  get codeSent(): string {
    return 'code verzonden';
  }

  get codeSentMessage(): string {
    return 'de activeringscode is naar uw e-mailadres verzonden.';
  }

  get resendCode(): string {
    return 'code opnieuw verzenden';
  }

  get subscribeTitle(): string {
    return 'account aanmaken';
  }

  /**
   * Announces the order of events: the code is mailed first and asked for at the first login.
   * `accountCreatedMessage` reports the same mail afterwards, so the two need to agree.
   */
  get subscribeMessage(): string {
    return 'er wordt een activeringscode naar uw e-mail verzonden; bij de eerste keer inloggen wordt u om deze code gevraagd.';
  }

  get credentials(): string {
    return 'inloggegevens';
  }

  get confirmPassword(): string {
    return 'wachtwoord bevestigen';
  }

  /**
   * Phrased as a requirement rather than an error, so it reads correctly both before and after a
   * mismatch.
   */
  get passwordMatchMessage(): string {
    return 'wachtwoorden moeten overeenkomen';
  }

  get summary(): string {
    return 'overzicht';
  }

  get accountCreated(): string {
    return 'account aangemaakt';
  }

  get accountCreatedMessage(): string {
    return 'uw account is aangemaakt en de activeringscode is naar uw e-mail verzonden.';
  }

  /**
   * A real question, which `yes` and `no` can answer, unlike the statement in `exitAppQuestion`.
   */
  get exitSubscribeQuestion(): string {
    return 'wilt u de registratie afbreken?';
  }

  get forgottenPassword(): string {
    return 'wachtwoord vergeten';
  }

  get forgottenPasswordMessage(): string {
    return 'voer het geregistreerde e-mailadres in; u ontvangt een link om uw wachtwoord opnieuw in te stellen';
  }

  get reset(): string {
    return 'reset';
  }

  get resetCodeSent(): string {
    return 'resetcode verzonden';
  }

  get resetCodeSentMessage(): string {
    return 'de code om uw wachtwoord opnieuw in te stellen is naar uw e-mailadres verzonden, houd deze bij de hand.';
  }

  /**
   * The infinitive names the action, while the participle in `passwordUpdated` reports the result.
   * Swapping them would announce a change that has not happened yet.
   */
  get passwordUpdate(): string {
    return 'wachtwoord wijzigen';
  }

  get passwordUpdated(): string {
    return 'wachtwoord gewijzigd';
  }

  get passwordUpdatedMessage(): string {
    return 'uw wachtwoord is met succes gewijzigd.';
  }

  get update(): string {
    return 'update';
  }

  get invalidEmailAddress(): string {
    return 'ongeldig e-mailadres';
  }

  /**
   * The minimum is written into the text and not taken from a setting. By this wording 11
   * characters are too few and 12 are enough, so a change to the password check has to be repeated
   * here.
   */
  get passwordIsShortMessage(): string {
    return 'minimaal 12 tekens';
  }

  /**
   * The password rules are fragments with the same opening, so several unmet rules can be listed
   * under each other. The accents in "één" mark the number one, as opposed to the article "een".
   */
  get passwordNoLowerCaseMessage(): string {
    return 'minimaal één kleine letter';
  }

  get passwordNoNumberMessage(): string {
    return 'minimaal één cijfer';
  }

  /**
   * The spaces separate the five accepted characters and are not part of the set. The list is
   * plain text, so it has to be kept equal to what the password check accepts; by this wording an
   * "&" would not count.
   */
  get passwordNoSpecialChar(): string {
    return 'minimaal één van deze tekens: @ # $ % !';
  }

  get passwordNoUpperCaseMessage(): string {
    return 'minimaal één hoofdletter';
  }

  get privacy(): string {
    return 'privacy';
  }

  /**
   * Refers to a button by its label OK and names closing the app or logging out as the
   * alternatives. The dialog has to offer those choices under matching labels.
   */
  get privacyActionNeededAndroid(): string {
    return 'er zijn enkele privacykeuzes nodig. Klik op OK om deze keuzes te maken, of sluit anders de applicatie af of log uit.';
  }

  get privacyAndTermsMessage(): string {
    return 'Bekijk de algemene voorwaarden van de dienst.';
  }

  get privacyUpdatedMessage(): string {
    return 'uw privacy-instellingen zijn met succes bijgewerkt.';
  }

  get privacyUpdatedTitle(): string {
    return 'privacy bijgewerkt';
  }

  /**
   * Uses the same verb as `exitAppQuestion`, so a button with this label matches the sentence that
   * warns about closing.
   */
  get terminate(): string {
    return 'afsluiten';
  }

  get theme(): string {
    return 'thema';
  }

  get automatic(): string {
    return 'automatisch';
  }

  get light(): string {
    return 'licht';
  }

  get dark(): string {
    return 'donker';
  }

  get colors(): string {
    return 'kleuren';
  }

  get mainColor(): string {
    return 'hoofdkleur';
  }

  get topbarColor(): string {
    return 'kleur bovenbalk';
  }

  get language(): string {
    return 'taal';
  }

  /**
   * Says there is no network at all, whereas `noInternetMessage` says the internet can't be
   * reached. A phone can be on a WiFi network and still need the second text.
   */
  get noConnectivityMessage(): string {
    return 'geen netwerkverbinding beschikbaar';
  }

  get noInternetMessage(): string {
    return 'geen internetverbinding beschikbaar';
  }

  /**
   * Tells the user what is still possible rather than what failed. "Lokale modus" is the same term
   * as in `localMode`, which lets the user recognise it elsewhere.
   */
  get localModeOnlyMessage(): string {
    return 'Alleen een verbinding met het apparaat in lokale modus is mogelijk';
  }

  get permissionIsNecessary(): string {
    return 'toestemming vereist';
  }

  /**
   * Asks before leaving for the settings of this app, while `openSettingsForEnable` sends the user
   * to the phone's own settings menu.
   */
  get openSettingsForAuthorizationQuestion(): string {
    return 'wilt u de instellingen van de applicatie openen om toestemming te geven?';
  }

  /**
   * The usual Dutch heading for a warning, literally "pay attention". It carries no detail, so a
   * message has to go with it.
   */
  get attention(): string {
    return 'let op';
  }

  get yes(): string {
    return 'ja';
  }

  get no(): string {
    return 'nee';
  }

  /**
   * Repeats the step that failed. `reload` fetches again and `restart` begins from the start, so
   * the three labels are not interchangeable.
   */
  get retry(): string {
    return 'opnieuw proberen';
  }

  get reload(): string {
    return 'opnieuw laden';
  }

  get search(): string {
    return 'zoeken';
  }

  get noSelection(): string {
    return 'geen selectie';
  }

  get operationCompletedWithSuccess(): string {
    return 'bewerking met succes voltooid';
  }

  get operationFailed(): string {
    return 'bewerking mislukt';
  }

  get unknownError(): string {
    return 'onbekende fout';
  }

  get addDevice(): string {
    return 'apparaat toevoegen';
  }

  /**
   * Explains the first choice of the registration: start from the WiFi module's MAC address or
   * from the product's serial number. "Zie hieronder" relies on the explanation being placed under
   * this text.
   */
  get registrationModeChoice(): string {
    return 'De procedure begint met het uitlezen van het WiFi-MAC-adres of van het serienummer van het product (zie hieronder). Maak een keuze.';
  }

  get insertOrScanMacAddress(): string {
    return 'voer het MAC-adres van de WiFi-module in of scan het';
  }

  /**
   * Appends the value as received, after a space that is part of the literal. For '00A1B2' the
   * text ends in "met MAC-adres 00A1B2"; an empty string leaves the sentence ending in that space,
   * as there is no check here.
   */
  insertRegistrationCodeForMac(macText: string): string {
    return 'voer de registratiecode (reg. code) in voor de WiFi-module met MAC-adres ' + macText;
  }

  /**
   * Covers the step where the module is known and the appliance's serial number is still to be
   * given. The MAC address is shown so the user can see which module the appliance will be linked
   * to.
   */
  insertOrScanSerialForMac(macText: string): string {
    // The parenthesis has to open on the same line as `return`. With a line break there instead,
    // automatic semicolon insertion would end the statement and the text would never be returned.
    return (
      'voer het serienummer in of scan het serienummer van het apparaat dat gekoppeld wordt aan de WiFi-module met MAC-adres ' +
      macText
    );
  }

  /**
   * Says "artikelcode", where `productCode` and `codArtMessage` say "productcode". A search for
   * one word does not find the other when terms are being changed.
   */
  chooseArticleCodeForSerial(serialText: string): string {
    return 'kies de artikelcode die gekoppeld wordt aan het apparaat met serienummer ' + serialText;
  }

  get macAddress(): string {
    return 'MAC-adres';
  }

  get registrationCode(): string {
    return 'registratiecode';
  }

  get serialNumber(): string {
    return 'serienummer';
  }

  get productCode(): string {
    return 'productcode';
  }

  /**
   * Describes two routes: one scan of the QR code, or typing both the MAC address and the
   * registration code. It points to a picture that has to be shown below it.
   */
  get macAddressMessage(): string {
    return 'klik op de knop en scan de QR-code, of voer het MAC-adres en de registratiecode in: zie de afbeelding hieronder.';
  }

  /**
   * The digit refers to a numbered barcode in the picture: 2 is the serial number here, and 1 is
   * the product code in `codArtMessage`. If the picture is renumbered, both texts have to follow.
   */
  get serialNumberMessage(): string {
    return 'klik op de knop en scan barcode 2 (zie de afbeelding hieronder) of voer het serienummer in';
  }

  get codArtMessage(): string {
    return 'klik op de knop en scan barcode 1 (zie de afbeelding hieronder) of kies de productcode';
  }

  get availableModels(): string {
    return 'beschikbare modellen';
  }

  /**
   * The lookup gave an answer, and the address is not known. When the lookup itself fails,
   * `errorWhileSearchingMacInfo` applies, and the address may still be right.
   */
  get macAddressNotFound(): string {
    return 'dit MAC-adres bestaat niet';
  }

  get errorWhileSearchingMacInfo(): string {
    return 'fout bij het zoeken naar gegevens van de WiFi-module';
  }

  get errorWhileSearchingSerialInfo(): string {
    return 'fout bij het zoeken naar gegevens van het apparaat';
  }

  get problems(): string {
    return 'problemen';
  }

  /**
   * Dutch "geen" has no separate masculine form, so the gender in the getter's name makes no
   * difference to the text.
   */
  get noneMale(): string {
    return 'geen';
  }

  /**
   * The first of three conflicts found while linking, each followed by the text for its
   * correction. This one says the module is taken, and `alignSerialToMac` offers to go by the
   * module.
   */
  get zavokAlreadyAssociatedToAnotherDevice(): string {
    return 'WiFi-module is al gekoppeld aan een ander apparaat';
  }

  /**
   * The direction matters: the module is the fixed side and the appliance is adjusted to it.
   * `alignMacToSerial` is the reverse, so swapping the two would offer the user the opposite
   * correction.
   */
  get alignSerialToMac(): string {
    return 'apparaat afstemmen op WiFi-module';
  }

  /**
   * Mirror image of the conflict above: here the appliance already has another module, and the
   * matching correction keeps the appliance as the fixed side.
   */
  get deviceAlreadyAssociatedToAnotherZavok(): string {
    return 'apparaat is al gekoppeld aan een andere WiFi-module';
  }

  get alignMacToSerial(): string {
    return 'WiFi-module afstemmen op apparaat';
  }

  get deviceHasAnotherAssociatedArticleCode(): string {
    return 'apparaat is geregistreerd met een andere artikelcode';
  }

  /**
   * Takes the appliance as the fixed side again and adjusts the article code to it, in answer to
   * an appliance registered under a different code.
   */
  get alignArticleCodeToSerial(): string {
    return 'artikelcode afstemmen op apparaat';
  }

  /**
   * Speaks of data the user is about to send, so it is true just before the registration is
   * submitted and no longer afterwards.
   */
  get resumeMessage(): string {
    return 'hieronder ziet u de gegevens die u gaat verzenden voor de registratie van het apparaat';
  }

  get restart(): string {
    return 'opnieuw beginnen';
  }

  get exitDeviceRegistrationMessage(): string {
    return 'als u doorgaat, wordt de registratie van het apparaat afgebroken';
  }

  get deviceName(): string {
    return 'apparaatnaam';
  }

  /**
   * The lower limit of 5 is part of the sentence. By this wording "haag" (4) is too short and
   * "kachel" (6) is accepted, so the name check has to use the same number.
   */
  get deviceNameHelper(): string {
    return 'Kies een naam voor uw apparaat: minimaal 5 tekens';
  }

  get devicePosition(): string {
    return 'positie van het apparaat';
  }

  /**
   * The first part, in the user's voice, reads as something to agree to; the second promises that
   * location is optional. Registration therefore has to remain possible when the user declines.
   */
  get locationMessage(): string {
    return 'Mijn positie gebruiken om locatiegegevens van het apparaat te verstrekken. Locatiegegevens zijn optioneel, maar kunnen nuttig zijn voor gerichte dienstverlening.';
  }

  get device(): string {
    return 'apparaat';
  }

  get added(): string {
    return 'toegevoegd';
  }

  get deviceAdded(): string {
    return 'apparaat toegevoegd';
  }

  /**
   * Tells the user that network setup can be skipped now and done later from the device's settings
   * panel. That route has to exist for the sentence to hold.
   */
  get setRegistrationWifiMessage(): string {
    return 'wilt u het netwerk voor het apparaat configureren? U kunt dit ook later doen via het instellingenpaneel van het apparaat';
  }

  get choosePurchasedWiFiModule(): string {
    return 'kies de gekochte WiFi-module';
  }

  /**
   * Besides naming the option, it says where to look, behind or beside the stove, so the user can
   * recognise this type of module without knowing the term.
   */
  get integratedModule(): string {
    return 'geïntegreerde module: deze zit achter of naast de kachel';
  }

  get zavokCoreModule(): string {
    return 'zavok core-module';
  }

  get greyExternalModule(): string {
    return 'externe GREY-module';
  }

  get noctraModule(): string {
    return 'Noctra 3.0';
  }

  /**
   * Mentions the stove alone, while `plugStoveAndWiFiDevice` also mentions a separate WiFi device.
   * Choosing the wrong one would send the user looking for hardware they don't have, or leave it
   * unplugged.
   */
  get plugStove(): string {
    return 'sluit de kachel aan zoals getoond in de afbeelding hieronder.';
  }

  get plugStoveAndWiFiDevice(): string {
    return 'sluit de kachel en het WiFi-apparaat aan zoals getoond in de afbeelding hieronder.';
  }

  get setWifi(): string {
    return 'netwerkinstellingen';
  }

  /**
   * The passive "wordt gezocht" describes a search in progress, so it stops being true once a
   * result or an error arrives.
   */
  get searchingDevice(): string {
    return 'apparaat wordt gezocht';
  }

  get waitingForBleEnabling(): string {
    return 'wachten op Bluetooth-instellingen';
  }

  get searchingNetworks(): string {
    return 'netwerken worden gezocht';
  }

  /**
   * An outcome in which the search ended with nothing found. If fetching the list went wrong,
   * `errorWhileGettingWifiList` is the fitting text.
   */
  get noWifiFound(): string {
    return 'geen WiFi gevonden';
  }

  get ssid(): string {
    return 'ssid';
  }

  get channel(): string {
    return 'kanaal';
  }

  get hiddenNetwork(): string {
    return 'verborgen netwerk';
  }

  get connectToHiddenNetwork(): string {
    return 'verbinden met verborgen netwerk';
  }

  /**
   * Describes the attempt, and `connectedToWifi` the result. Showing the second too early would
   * tell the user the device is online before it is.
   */
  get connectingToWifi(): string {
    return 'verbinding maken met WiFi';
  }

  get connectedToWifi(): string {
    return 'verbonden met WiFi-netwerk';
  }

  get disconnectingFromWifi(): string {
    return 'verbinding met WiFi verbreken';
  }

  get changeWifi(): string {
    return 'netwerk wijzigen';
  }

  get errorWhileConnectingToWifi(): string {
    return 'fout bij verbinden met WiFi';
  }

  get errorWhileGettingWifiList(): string {
    return 'fout bij ophalen van WiFi-lijst';
  }

  /**
   * Concerns the Bluetooth link between phone and device, not the WiFi network. The user's WiFi
   * password plays no part in this failure.
   */
  get bleDeviceNotFoundMessage(): string {
    return 'kan via Bluetooth geen verbinding maken met het apparaat';
  }

  get finishRegistration(): string {
    return 'registratie voltooien';
  }

  /**
   * Explains why a network that exists on 5 GHz alone can't be used. The decimal comma is the
   * Dutch notation, and the double quotes need no escape inside a single-quoted literal.
   */
  get wifiBandMessage(): string {
    return 'Onze modules kunnen alleen verbinding maken met 2,4 GHz-netwerken. Sommige modems schakelen op deze frequentie alleen het "Gast"-netwerk in.';
  }

  get doNotShowAgain(): string {
    return 'Niet meer weergeven';
  }

  /**
   * Begins a group of texts for states in which Bluetooth can't be used or its state isn't known.
   * This one is a settled state, while the next two describe a change still under way.
   */
  get bleStatusOff(): string {
    return 'bluetooth is uit';
  }

  get bleStatusTurningOff(): string {
    return 'bluetooth wordt uitgeschakeld';
  }

  get bleStatusTurningOn(): string {
    return 'bluetooth wordt ingeschakeld';
  }

  /**
   * The user can solve this by granting permission. `bleStatusUnavailable` is kept apart because
   * there granting permission is not what the text suggests.
   */
  get bleStatusUnauthorized(): string {
    return 'bluetooth heeft geen toestemming';
  }

  get bleStatusUnavailable(): string {
    return 'bluetooth is niet beschikbaar';
  }

  get bleStatusUnknown(): string {
    return 'bluetoothstatus onbekend';
  }

  /**
   * Gives the reason for the request: local communication with the device runs over Bluetooth, so
   * switching modes depends on this permission.
   */
  get bluetoothPermissionNecessary(): string {
    return 'toestemming voor bluetooth is nodig om over te schakelen naar de lokale communicatiemodus.';
  }

  /**
   * Location is asked for here to find nearby devices, not to store a position. Android can tie
   * Bluetooth scanning to the location permission, which makes a separate explanation useful.
   */
  get locationAccessNecessaryForBle(): string {
    return 'toegang tot uw locatie is nodig om apparaten lokaal te vinden.';
  }

  /**
   * The other reason for asking for location: recording where the product is. Using this text for
   * a device search would give the user the wrong reason.
   */
  get locationAccessNecessaryForPosition(): string {
    return 'toegang tot uw locatie is nodig om de positie van uw product te bepalen.';
  }

  /**
   * Location is switched off, whereas `locationIsNotAuthorized` means permission is lacking. The
   * remedies differ: a switch in one case, a permission in the other.
   */
  get locationIsDisabledTitle(): string {
    return 'locatie uitgeschakeld';
  }

  get locationIsNotAuthorized(): string {
    return 'geen toestemming voor locatie';
  }

  /**
   * "Dit" has nothing to refer to within the sentence, so it has to follow a text that names what
   * is switched off.
   */
  get openSettingsForEnable(): string {
    return 'open het instellingenmenu van de telefoon om dit in te schakelen';
  }

  get emptyDevicesList(): string {
    return 'geen geregistreerd apparaat gevonden';
  }

  /**
   * Says there is no contact with the device at all. `deviceNotConnectedToZavok` is more cautious
   * ("lijkt") and places the break between the device and its module, while
   * `registersValuesNotAvailable` speaks of data alone.
   */
  get deviceIsOffline(): string {
    return 'kan niet communiceren met het apparaat';
  }

  get deviceNotConnectedToZavok(): string {
    return 'het apparaat lijkt niet verbonden met Zavok';
  }

  get registersValuesNotAvailable(): string {
    return 'de gegevens van het apparaat zijn niet beschikbaar';
  }

  get expired(): string {
    return 'verlopen';
  }

  /**
   * States a condition, as does `off`. The commands are `powerOn` and `powerOff`, which use verbs,
   * so a button labelled with this word would read as a status.
   */
  get on(): string {
    return 'aan';
  }

  get off(): string {
    return 'uit';
  }

  get programs(): string {
    // Double quotes are used because the Dutch plural contains an apostrophe, which would end a
    // single-quoted literal early.
    return "programma's";
  }

  get localMode(): string {
    return 'lokale modus';
  }

  get remoteMode(): string {
    return 'modus op afstand';
  }

  /**
   * Names the mode being switched to, not the current one. On a button it therefore belongs to a
   * device that is now in remote mode.
   */
  get switchToLocalMode(): string {
    return 'overschakelen naar lokale modus';
  }

  get switchToRemoteMode(): string {
    return 'overschakelen naar modus op afstand';
  }

  /**
   * Leaves the direction open; the two questions after it name the target mode. Use this one where
   * the new mode isn't known or is clear from the screen.
   */
  get communicationModeChangeQuestion(): string {
    return 'wilt u de communicatiemodus wijzigen?';
  }

  get switchToLocalCommunicationModeQuestion(): string {
    return 'wilt u overschakelen naar lokale communicatie?';
  }

  get switchToRemoteCommunicationModeQuestion(): string {
    return 'wilt u overschakelen naar communicatie op afstand?';
  }

  /**
   * Describes a gesture, a long press. If the control reacts to something else, this hint has to
   * change along with it.
   */
  get changeCommunicationModeMessage(): string {
    return 'houd lang ingedrukt om de communicatiemodus te wijzigen';
  }

  get advancedMode(): string {
    return 'geavanceerde modus';
  }

  get fullMode(): string {
    return 'volledige modus';
  }

  get userMode(): string {
    return 'gebruikersmodus';
  }

  get powerOn(): string {
    return 'inschakelen';
  }

  get powerOff(): string {
    return 'uitschakelen';
  }

  /**
   * A full question about the device itself, to be answered before the command is sent. The
   * capital sets it apart from the short label in `powerOn`.
   */
  get powerOnWarning(): string {
    return 'Wilt u het apparaat inschakelen?';
  }

  get powerOffWarning(): string {
    return 'Wilt u het apparaat uitschakelen?';
  }

  /**
   * Can be answered with `yes` and `no`. It asks about fuel, a fact the user has to confirm in
   * person.
   */
  get firewoodAvailableQuestion(): string {
    return 'is er brandhout beschikbaar?';
  }

  get notVisible(): string {
    return 'niet zichtbaar';
  }

  get offline(): string {
    return 'offline';
  }

  get unknownStatus(): string {
    return 'onbekende status';
  }

  /**
   * `get set()` declares a getter called `set`; the word is allowed as a member name and is read
   * as a property, without parentheses. The text is the verb for applying a value.
   */
  get set(): string {
    return 'instellen';
  }

  get unavailable(): string {
    return 'niet beschikbaar';
  }

  get setDateTime(): string {
    return 'datum en tijd';
  }

  /**
   * "Servicecode" is also the word used in `currentAssistanceCode`, `noAssistanceCode` and the
   * error1317 to error1323 texts. Changing it in one place would make one code look like two.
   */
  get assistanceCode(): string {
    return 'servicecode';
  }

  get notifications(): string {
    return 'meldingen';
  }

  get sharing(): string {
    return 'delen';
  }

  /**
   * Replaces the communication module, while `changeProduct` replaces the appliance it serves. The
   * error texts keep the same split, under "Apparaat wijzigen" and "Product wijzigen".
   */
  get changeWiFiModule(): string {
    return 'WiFi-module wijzigen';
  }

  get changeProduct(): string {
    return 'product wijzigen';
  }

  get removeDevice(): string {
    return 'apparaat verwijderen';
  }

  get name(): string {
    return 'naam';
  }

  get currentName(): string {
    return 'huidige naam';
  }

  get newName(): string {
    return 'nieuwe naam';
  }

  get geoInfo(): string {
    return 'positie';
  }

  get currentInfo(): string {
    return 'huidige gegevens';
  }

  get acquired(): string {
    return 'acquired';
  }

  get notAcquired(): string {
    return 'niet opgegeven';
  }

  get acquireNewPosition(): string {
    return 'get new';
  }

  /**
   * Same word as `remove`, but stored on its own, so the label for clearing a position can be
   * reworded without touching other delete buttons.
   */
  get removePosition(): string {
    return 'verwijderen';
  }

  get choosePositionAction(): string {
    return 'choose if get current position.';
  }

  get chooseNewPositionAction(): string {
    return 'choose if remove current position or get a new one.';
  }

  get currentAssistanceCode(): string {
    return 'huidige servicecode';
  }

  get noAssistanceCode(): string {
    return 'momenteel geen servicecode';
  }

  get get(): string {
    return 'get';
  }

  get getNew(): string {
    return 'get new';
  }

  get expiration(): string {
    return 'vervaldatum';
  }

  get remove(): string {
    return 'verwijderen';
  }

  get user(): string {
    return 'gebruiker';
  }

  get add(): string {
    return 'toevoegen';
  }

  /**
   * Turns an empty list into a statement about the device, "not shared", rather than reporting
   * that a list has no entries.
   */
  get sharingListIsEmpty(): string {
    return 'niet gedeeld';
  }

  get sharingWithExpiryQuestion(): string {
    return 'wilt u een vervaldatum instellen voor het delen?';
  }

  get noExpiration(): string {
    return 'geen vervaldatum';
  }

  /**
   * Expects a date that is already formatted as text, as no formatting happens here. 'vrijdag'
   * gives "het delen is geldig tot vrijdag"; "tot" does not say whether the last day itself
   * counts.
   */
  expirationDateIs(untilDate: string): string {
    return 'het delen is geldig tot ' + untilDate;
  }

  /**
   * The value opens the sentence, so the literal starts with the separating space: 'gebruiker1'
   * gives "gebruiker1 heeft dit apparaat met u gedeeld." With an empty string,
   * `deviceIsSharedByOtherUser` reads better, as it needs no name.
   */
  deviceIsSharedByUser(sharerEmail: string): string {
    return sharerEmail + ' heeft dit apparaat met u gedeeld.';
  }

  get deviceIsSharedByOtherUser(): string {
    return 'een andere gebruiker heeft dit apparaat met u gedeeld.';
  }

  /**
   * Concerns one user's access and not the device, so it must not be confused with
   * `removeDeviceMessage`, where the device leaves the account.
   */
  get removeSharingWarning(): string {
    return 'deze gebruiker wordt verwijderd uit de lijst met gedeelde gebruikers.';
  }

  /**
   * Catches a replacement that would change nothing, because the chosen module is already the one
   * in use. The service's text for the same situation is `error1373`.
   */
  get sameWiFiDevice(): string {
    return 'het geselecteerde WiFi-apparaat is hetzelfde als het huidige.';
  }

  get changeProductModelMessage(): string {
    return 'het wijzigen van het productmodel heeft gevolgen voor de gegevens die naar uw app worden verzonden. Ga alleen verder als u weet wat u doet.';
  }

  /**
   * The label sits in the middle, so there is a space at the end of the first literal and at the
   * start of the last. 'Kachel' gives "wordt het apparaat Kachel uit uw account verwijderd."
   */
  removeDeviceMessage(deviceLabel: string): string {
    return 'als u doorgaat, wordt het apparaat ' + deviceLabel + ' uit uw account verwijderd.';
  }

  /**
   * Begins a set of phrases meant to stand between two operands, which the caller supplies with
   * the spaces around them. This short form is for plain statements, and `isEqualTo` spells out
   * the comparison.
   */
  get isEqual(): string {
    return 'is';
  }

  get isEqualTo(): string {
    return 'is gelijk aan';
  }

  get isDifferentFrom(): string {
    return 'is anders dan';
  }

  get isGreaterThan(): string {
    return 'is groter dan';
  }

  get isLessThan(): string {
    return 'is less than';
  }

  get isInList(): string {
    return 'staat in de lijst';
  }

  /**
   * Words for a logical value, as in a condition. For answers to a question, use `yes` and `no`,
   * since "waar" would not read as a reply.
   */
  get trueString(): string {
    return 'waar';
  }

  get falseString(): string {
    return 'onwaar';
  }

  /**
   * Double quotes set the label apart, so a name of several words stays recognisable: 'Kachel
   * boven' gives 'Wilt u "Kachel boven" weergeven?'. A quote inside the label is not escaped.
   */
  showDeviceQuestion(deviceLabel: string): string {
    return 'Wilt u "' + deviceLabel + '" weergeven?';
  }

  get program(): string {
    return 'programma';
  }

  /**
   * Prints the number as received, with no offset: 1 gives "programma 1 wordt uitgeschakeld" and 0
   * gives "programma 0". A caller that counts from zero has to add one first.
   */
  chronoDisabledWarning(programIndex: number): string {
    return 'programma ' + String(programIndex) + ' wordt uitgeschakeld';
  }

  get start(): string {
    return 'start';
  }

  get stop(): string {
    return 'stop';
  }

  /**
   * Two-letter day names in lower case, as Dutch writes them. The declarations run from Monday to
   * Sunday, but each is a separate getter, so a caller needing another first day sets the order
   * itself.
   */
  get mondayShort(): string {
    return 'ma';
  }

  get tuesdayShort(): string {
    return 'di';
  }

  get wednesdayShort(): string {
    return 'wo';
  }

  get thursdayShort(): string {
    return 'do';
  }

  get fridayShort(): string {
    return 'vr';
  }

  get saturdayShort(): string {
    return 'za';
  }

  get sundayShort(): string {
    return 'zo';
  }

  get userDoesNotExist(): string {
    return 'onbekende gebruiker';
  }

  get wrongLoginPassword(): string {
    return 'onjuist wachtwoord';
  }

  get accountIsAlreadyPresent(): string {
    return 'deze gebruiker is al geregistreerd';
  }

  /**
   * Reports both the failed reset and its cause, the wrong code. `wrongActivationCode` and
   * `userActivationFailed` cover the code for a new account, which is a different one.
   */
  get wrongPasswordResetCode(): string {
    return 'het opnieuw instellen van het wachtwoord is mislukt, onjuiste code.';
  }

  get wrongActivationCode(): string {
    return 'ongeldige activeringscode';
  }

  get userActivationFailed(): string {
    return 'de activering van de gebruiker is mislukt, onjuiste code.';
  }

  get accountIsAlreadyActive(): string {
    return 'account is al actief';
  }

  /**
   * The account exists but still waits for its code, so registering again would not help. It is
   * the opposite of `accountIsAlreadyActive`.
   */
  get userAccountNotActivated(): string {
    return 'account nog niet geactiveerd';
  }

  get serialNumberNotFound(): string {
    return 'dit serienummer bestaat niet';
  }

  /**
   * The number entered belongs to another product. `deviceAlreadyAssociatedToAnotherSerial` is the
   * reverse, where the product already has a different number.
   */
  get serialNumberAlreadyAssociated(): string {
    return 'serienummer is al gekoppeld aan een ander product';
  }

  get deviceAlreadyAssociatedToAnotherSerial(): string {
    return 'product is al geregistreerd met een ander serienummer';
  }

  /**
   * Also gives the remedy: the recipient needs an account before the device can be shared with
   * them.
   */
  get sharedUserNotFound(): string {
    return 'dit e-mailadres is niet geregistreerd op onze servers. Registreer een nieuwe gebruiker voordat u het apparaat deelt.';
  }

  /**
   * Someone else holds the registration. If it is the user's own,
   * `youHaveAlreadyRegisteredThisDevice` applies, and there is then nothing left to solve with
   * another person.
   */
  get deviceAlreadyRegisteredByAnotherUser(): string {
    return 'product is al geregistreerd door een andere gebruiker';
  }

  get invalidRegistrationCode(): string {
    return 'ongeldige registratiecode';
  }

  get youHaveAlreadyRegisteredThisDevice(): string {
    return 'u hebt dit apparaat al geregistreerd';
  }

  /**
   * The input can't be a MAC address as written, so no lookup is needed to reject it. A
   * well-formed but unknown address belongs to `macAddressNotFound`.
   */
  get badMacAddressFormat(): string {
    return 'ongeldige notatie van MAC-adres';
  }

  /**
   * From here on the code is found in the getter's name and not in the text, so a screen that
   * should show it has to add it. The name has four digits: code 1 needs padding to reach
   * `error0001`.
   */
  get error0000(): string {
    return 'Onderhoud app';
  }

  get error0001(): string {
    return 'Onderhoud app';
  }

  get error0002(): string {
    return 'Onderhoud database';
  }

  get error1100(): string {
    return 'Gebruiker al geregistreerd';
  }

  get error1101(): string {
    return 'Probleem tijdens registratie';
  }

  get error1102(): string {
    return 'Probleem tijdens inloggen';
  }

  get error1103(): string {
    return 'Gebruiker niet geregistreerd';
  }

  get error1104(): string {
    return 'Onjuist wachtwoord';
  }

  get error1105(): string {
    return 'Onvolledige gegevens';
  }

  /**
   * Authorisation has lapsed, which differs from the request to renew the token in `error1116` and
   * from a failed renewal in `error1118`.
   */
  get error1106(): string {
    return 'Autorisaties verlopen';
  }

  get error1107(): string {
    return 'Kan gebruiker niet activeren';
  }

  get error1108(): string {
    return 'Gebruiker al geactiveerd';
  }

  get error1109(): string {
    return 'Fout in gebruikersgegevens';
  }

  get error1110(): string {
    return 'Fout bij bijwerken gebruiker';
  }

  get error1111(): string {
    return 'Fout bij verwijderen gebruiker';
  }

  get error1112(): string {
    return 'Fout bij wachtwoordherstel';
  }

  get error1113(): string {
    return 'E-mailadres niet gevonden';
  }

  get error1114(): string {
    return 'Fout bij wijzigen wachtwoord';
  }

  get error1115(): string {
    return 'Fout in gebruikersparameters';
  }

  get error1116(): string {
    return 'U moet het token bijwerken';
  }

  get error1117(): string {
    return 'Fout bij uitloggen';
  }

  get error1118(): string {
    return 'Fout bij bijwerken token';
  }

  /**
   * Sets the pattern for many texts that follow: the operation before the colon, the cause after
   * it. "Parameters ontbreken" means a value was not supplied.
   */
  get error1119(): string {
    return 'Apparatenlijst: parameters ontbreken';
  }

  get error1120(): string {
    return 'Niet toegestaan';
  }

  get error1121(): string {
    return 'Wachtwoord wijzigen: ongeldige waarde';
  }

  /**
   * The limit on attempts was reached, so trying again straight away is no remedy, in contrast to
   * the rejected value in `error1121`.
   */
  get error1122(): string {
    return 'Wachtwoord wijzigen: te veel pogingen';
  }

  get error1123(): string {
    return 'Password change: generic error';
  }

  get error1124(): string {
    return 'Wachtwoord wijzigen: herstelcode niet aangemaakt';
  }

  get error1125(): string {
    return 'Registratie: fout in de waarden';
  }

  get error1126(): string {
    return 'App-ID: niet geautoriseerd';
  }

  get error1127(): string {
    return 'App-fout: App-ID';
  }

  /**
   * The user is known but not yet active. That separates it from `error1103`, where the user isn't
   * registered at all.
   */
  get error1128(): string {
    return 'Registratie: gebruiker bestaat maar moet nog worden geactiveerd';
  }

  get error1129(): string {
    return 'Gebruikersactivering: fout bij registratie van gebruiker';
  }

  get error1130(): string {
    return 'Gebruikersactivering: parameters ontbreken';
  }

  get error1131(): string {
    return 'Activeringscode: parameters ontbreken';
  }

  get error1132(): string {
    return 'Activeringscode: gebruiker al actief';
  }

  get error1133(): string {
    return 'Fout in activeringscode';
  }

  get error1134(): string {
    return 'Gebruiker niet actief';
  }

  get error1135(): string {
    return 'App-registratie: algemene fout';
  }

  get error1136(): string {
    return 'App-registratie: fout bij bijwerken';
  }

  get error1137(): string {
    return 'App-registratie: fout bij invoegen';
  }

  get error1138(): string {
    return 'App-registratie: validatiefout in waarden';
  }

  get error1139(): string {
    return 'App bijwerken: parameters ontbreken';
  }

  get error1140(): string {
    return 'Apps niet geregistreerd';
  }

  get error1141(): string {
    return 'App bijwerken: algemene fout';
  }

  get error1142(): string {
    return 'App bijwerken: fout tijdens het bijwerken';
  }

  get error1143(): string {
    return 'Inloggen: fout als het geen lokale gebruiker is';
  }

  get error1144(): string {
    return 'App is niet geregistreerd';
  }

  /**
   * "local" is left as it is because it names a parameter, so it should not be translated.
   */
  get error1145(): string {
    return 'Gebruikersactivering: onjuiste parameter local';
  }

  get error2000(): string {
    return 'Landenlijst: algemene fout';
  }

  get error2100(): string {
    return 'Vertalingen: algemene fout';
  }

  get error3000(): string {
    return 'Privacybeleid: algemene fout';
  }

  get error3001(): string {
    return 'Privacybeleid: parameters ontbreken';
  }

  /**
   * Three subjects are kept apart in this group: the policy itself, the policy as it applies to a
   * user, and setting it for a user. Each has a general error and one for absent parameters.
   */
  get error3002(): string {
    return 'Privacybeleid gebruiker: algemene fout';
  }

  get error3003(): string {
    return 'Privacybeleid gebruiker: parameters ontbreken';
  }

  get error3004(): string {
    return 'Privacybeleid gebruiker instellen: algemene fout';
  }

  get error3005(): string {
    return 'Privacybeleid gebruiker instellen: parameters ontbreken';
  }

  /**
   * The numbers drop from 3005 back to 1200 here. Position in the class carries no meaning, so
   * look for a code by its name rather than by where it ought to be.
   */
  get error1200(): string {
    return 'Registratie apparatenlijst: fout, niet mogelijk';
  }

  get error1201(): string {
    return 'Apparatenlijst: algemene fout';
  }

  get error1202(): string {
    return 'Apparaatregistratie: algemene fout';
  }

  get error1203(): string {
    return 'Apparaatregistratie: apparaatgegevens ontbreken';
  }

  get error1204(): string {
    return 'Apparaatregistratie: WiFi-module niet aanwezig';
  }

  get error1205(): string {
    return 'Apparaatregistratie: onjuiste beveiligingscode';
  }

  /**
   * The module is already registered, while `error1207` says it is not registered. One letter
   * group in Dutch, "niet", separates opposite causes, so check the number before editing.
   */
  get error1206(): string {
    return 'Apparaatregistratie: module al geregistreerd';
  }

  get error1207(): string {
    return 'Apparaatregistratie: fout, module niet geregistreerd';
  }

  get error1208(): string {
    return 'Apparaatregistratie: product niet gevonden';
  }

  get error1209(): string {
    return 'Apparaat afmelden: algemene fout';
  }

  get error1210(): string {
    return 'Apparaat afmelden: parameters ontbreken';
  }

  get error1211(): string {
    return 'Apparaat niet geregistreerd bij deze klant';
  }

  get error1212(): string {
    return 'Apparaat afmelden: niet afgemeld';
  }

  /**
   * The general failure of deregistering when no user is involved; `error1209` is the general form
   * without that detail.
   */
  get error1213(): string {
    return 'Apparaat afmelden: algemene fout zonder gebruiker';
  }

  get error1214(): string {
    return 'Apparaat afmelden: fout door ontbrekende parameter';
  }

  get error1215(): string {
    return 'Apparaatregistratie: het apparaat is niet gekoppeld aan het product';
  }

  get error1216(): string {
    return 'Koppeling controleren: parameters ontbreken';
  }

  get error1217(): string {
    return 'Koppeling controleren: algemene fout';
  }

  get error1218(): string {
    return 'Serienummer controleren: algemene fout';
  }

  get error1219(): string {
    return 'Controle of apparaat geregistreerd is: algemene fout';
  }

  get error1220(): string {
    return 'Controle of apparaat geregistreerd is: fout door ontbrekende gegevens';
  }

  /**
   * error1223 to error1228 closely mirror error1203 to error1208, twenty numbers higher. The
   * wording differs slightly, for instance "registratiecode" in `error1225` against
   * "beveiligingscode" in `error1205`, so edits to one series don't reach the other.
   */
  get error1221(): string {
    return 'Registratie van apparaat: WiFi-module ontbreekt';
  }

  get error1222(): string {
    return 'Lijst van apparaten: algemene fout';
  }

  get error1223(): string {
    return 'Registratie van apparaat: apparaatgegevens ontbreken';
  }

  get error1224(): string {
    return 'Apparaatregistratie: geen WiFi-module aanwezig';
  }

  get error1225(): string {
    return 'Apparaatregistratie: onjuiste registratiecode';
  }

  get error1226(): string {
    return 'Registratie van apparaat: module al geregistreerd';
  }

  get error1227(): string {
    return 'Registratie van apparaat: fout, module niet geregistreerd';
  }

  get error1228(): string {
    return 'Registratie van apparaat: product niet gevonden';
  }

  get error1229(): string {
    return 'Apparaat bijwerken: algemene fout';
  }

  get error1230(): string {
    return 'Apparaat bijwerken: parameter niet aanwezig';
  }

  /**
   * Word for word the same as `error1211`, though the neighbouring texts deal with updating here
   * and deregistering there. On screen the two can't be told apart without the code.
   */
  get error1231(): string {
    return 'Apparaat niet geregistreerd bij deze klant';
  }

  get error1232(): string {
    return 'Apparaat bijwerken: gekoppelde update';
  }

  get error1233(): string {
    return 'Apparaatdetails: algemene fout';
  }

  get error1234(): string {
    return 'Apparaatdetails: parameters ontbreken';
  }

  get error1235(): string {
    return 'Apparaattoewijzing: algemene fout';
  }

  get error1236(): string {
    return 'Apparaattoewijzing: parameters ontbreken';
  }

  get error1237(): string {
    return 'Apparaatsleutels: algemene fout';
  }

  get error1238(): string {
    return 'Apparaatsleutels: parameters ontbreken';
  }

  get error1239(): string {
    return 'Apparaatregistratie: apparaat gekoppeld aan een ander product';
  }

  get error1317(): string {
    return 'Servicecode genereren: parameters ontbreken';
  }

  /**
   * The request was complete, but no code came out of it. `error1317` is for absent parameters and
   * `error1319` for a device that wasn't found.
   */
  get error1318(): string {
    return 'Servicecode genereren: niet gegenereerd';
  }

  get error1319(): string {
    return 'Servicecode genereren: apparaat niet gevonden';
  }

  get error1320(): string {
    return 'Servicecode genereren: algemene fout';
  }

  get error1321(): string {
    return 'Servicecode verwijderen: parameters ontbreken';
  }

  get error1322(): string {
    return 'Servicecode verwijderen: niet verwijderd';
  }

  get error1323(): string {
    return 'Servicecode verwijderen: algemene fout';
  }

  get error1325(): string {
    return 'Apparaat delen: algemene fout';
  }

  get error1326(): string {
    return 'Apparaat delen: parameters ontbreken';
  }

  get error1327(): string {
    return 'Apparaat delen: fout, product niet geregistreerd voor de klant';
  }

  /**
   * Someone who received a device through sharing can't perform this operation on it. Related
   * refusals follow under other prefixes, in `error1346` and `error1356`.
   */
  get error1328(): string {
    return 'Apparaat delen: bewerking niet toegestaan voor een gedeeld apparaat';
  }

  get error1329(): string {
    return 'Apparaat delen: fout bij validatie van de parameters';
  }

  get error1330(): string {
    return 'Apparaat delen: gebruiker niet gevonden';
  }

  /**
   * The device is already shared with this user, and `error1332` says the opposite. The first
   * leaves nothing to add, the second nothing to act on.
   */
  get error1331(): string {
    return 'Apparaat delen: het apparaat is al met deze gebruiker gedeeld';
  }

  get error1332(): string {
    return 'Apparaat delen: fout, apparaat niet met de gebruiker gedeeld';
  }

  get error1333(): string {
    return 'Apparaat delen: toestemming voor delen geweigerd voor deze gebruiker';
  }

  get error1334(): string {
    return 'Apparaat delen: delen met uzelf is niet toegestaan';
  }

  /**
   * The prefix changes from "Apparaat delen" to "Apparaat gedeeld met", and later to "Delen
   * beëindigen". Several causes recur under all three, so the prefix is what tells the user which
   * operation failed.
   */
  get error1340(): string {
    return 'Apparaat gedeeld met: algemene fout';
  }

  get error1341(): string {
    return 'Apparaat gedeeld met: validatiefout in parameters';
  }

  get error1342(): string {
    return 'Apparaat gedeeld met: parameters ontbreken';
  }

  get error1343(): string {
    return 'Apparaat gedeeld met: toestemming geweigerd voor deze gebruiker';
  }

  get error1344(): string {
    return 'Apparaat gedeeld met: apparaat niet gevonden';
  }

  get error1345(): string {
    return 'Apparaat gedeeld met: fout, apparaat niet geregistreerd bij deze gebruiker';
  }

  get error1346(): string {
    return 'Apparaat gedeeld met: toestemming geweigerd voor gedeeld apparaat';
  }

  get error1350(): string {
    return 'Delen beëindigen: algemene fout';
  }

  get error1351(): string {
    return 'Delen beëindigen: validatiefout in parameters';
  }

  get error1352(): string {
    return 'Delen beëindigen: parameters ontbreken';
  }

  get error1353(): string {
    return 'Delen beëindigen: gebruiker niet geautoriseerd';
  }

  get error1354(): string {
    return 'Delen beëindigen: gebruiker niet gevonden';
  }

  get error1355(): string {
    return 'Delen beëindigen: apparaat niet geregistreerd bij deze gebruiker';
  }

  get error1356(): string {
    return 'Delen beëindigen: toestemming geweigerd voor gedeeld apparaat';
  }

  /**
   * From here to `error1368` the cause is the same and the prefix differs. A value was supplied
   * but rejected, unlike "parameters ontbreken", where it was absent.
   */
  get error1357(): string {
    return 'Apparaat afmelden: validatiefout in parameters';
  }

  get error1358(): string {
    return 'Apparaatregistratie: validatiefout in parameters';
  }

  get error1359(): string {
    return 'Apparaat gekoppeld: validatiefout in parameters';
  }

  get error1360(): string {
    return 'Serienummergegevens apparaat: validatiefout in parameters';
  }

  get error1361(): string {
    return 'Apparaat geregistreerd: validatiefout in parameters';
  }

  get error1362(): string {
    return 'Apparatenlijst: validatiefout in parameters';
  }

  get error1363(): string {
    return 'Apparaat bijwerken: validatiefout in parameters';
  }

  get error1364(): string {
    return 'Apparaatgegevens: validatiefout in parameters';
  }

  get error1365(): string {
    return 'Apparaattoewijzing: validatiefout in parameters';
  }

  /**
   * Means the same in Dutch as `error1365`, with "toewijzing" written apart from "apparaat". The
   * getter's number is the dependable way to distinguish them.
   */
  get error1366(): string {
    return 'Toewijzing van apparaat: validatiefout in parameters';
  }

  get error1367(): string {
    return 'Registersleutels: validatiefout in parameters';
  }

  get error1368(): string {
    return 'Apparaat wijzigen: validatiefout in parameters';
  }

  get error1369(): string {
    return 'Apparaat wijzigen: algemene fout';
  }

  get error1370(): string {
    return 'Apparaat wijzigen: parameters ontbreken';
  }

  get error1371(): string {
    return 'Apparaat wijzigen: apparaat niet gevonden';
  }

  get error1372(): string {
    return 'Apparaat wijzigen: Reg Code error';
  }

  get error1373(): string {
    return 'Apparaat wijzigen: apparaat gelijk aan het vorige';
  }

  /**
   * The replacement already belongs to another product, so it would have to be released there
   * first. `error1373` is the milder case where old and new are the same.
   */
  get error1374(): string {
    return 'Apparaat wijzigen: nieuw apparaat al gekoppeld aan een ander product';
  }

  /**
   * Something went wrong during the change, while `error1376` reports that the change did not take
   * place. Neither text tells the user what state the device is in beyond that.
   */
  get error1375(): string {
    return 'Apparaat wijzigen: fout tijdens het wijzigen van het apparaat';
  }

  get error1376(): string {
    return 'Apparaat wijzigen: fout, niet gewijzigd';
  }

  get error1377(): string {
    return 'Apparaat wijzigen: apparaat niet gevonden voor deze app';
  }

  get error1378(): string {
    return 'Apparaat wijzigen: apparaat niet gevonden voor deze gebruiker';
  }

  /**
   * Refuses the change because the user has the device through sharing. `error1383` is the
   * counterpart for changing the product.
   */
  get error1379(): string {
    return 'Apparaat wijzigen: toestemming geweigerd door de gebruiker met wie het apparaat is gedeeld';
  }

  get error1380(): string {
    return 'Product wijzigen: validatiefout in parameters';
  }

  get error1381(): string {
    return 'Product wijzigen: parameters ontbreken';
  }

  /**
   * The device isn't this customer's, while `error1386` says it isn't registered with this app.
   * The first concerns the account, the second the application in use.
   */
  get error1382(): string {
    return 'Product wijzigen: apparaat niet van deze klant';
  }

  get error1383(): string {
    return 'Product wijzigen: niet toegestaan voor de klant met wie het apparaat is gedeeld';
  }

  get error1384(): string {
    return 'Product wijzigen: fout tijdens het wijzigen van het apparaat';
  }

  get error1385(): string {
    return 'Product wijzigen: niet gewijzigd';
  }

  get error1386(): string {
    return 'Product wijzigen: apparaat niet geregistreerd bij deze app';
  }

  get error1387(): string {
    return 'Product wijzigen: algemene fout';
  }

  /**
   * Carries no operation before a colon, so it doesn't show which action was refused; the screen
   * has to make that clear. It says that another customer holds the registration.
   */
  get error1388(): string {
    return 'Apparaat geregistreerd bij een andere klant';
  }
}
