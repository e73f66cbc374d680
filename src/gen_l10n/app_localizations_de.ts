/*
 * Supplies the German wording of the app as string getters, plus a few methods that put a caller's
 * value into a sentence. Nothing is computed or cached: each getter returns a constant and each
 * method joins constants with its argument, so the class adds no state of its own and calls can
 * come in any order. The constructor only hands the locale to AppLocalizations. Screen wording
 * comes first, then the error texts, whose member names end in a four-digit code. Letter case,
 * colons and closing punctuation are part of the texts and come back exactly as written.
 */
import { AppLocalizations } from './app_localizations';

/** The German texts. */
export class AppLocalizationsDe extends AppLocalizations {
  /**
   * Leaving the argument out, or passing undefined, gives 'de'. A regional tag such as 'de_AT'
   * reaches the base class unchanged, while the texts stay the same, since no getter looks at the
   * locale.
   */
  constructor(locale = 'de') {
    super(locale);
  }

  /**
   * The accessors have no setter, so a text cannot be replaced by assigning to an instance: in
   * module code that throws a TypeError. A different wording needs a subclass or a change here.
   */
  get activatingApplication(): string {
    return 'Anwendung wird aktiviert';
  }

  get activationErrorMessage(): string {
    return 'Die Aktivierung der Anwendung ist fehlgeschlagen. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.';
  }

  get homePageMessage(): string {
    return 'Um die App zu nutzen, erstellen Sie bitte jetzt ein Konto oder melden Sie sich an, wenn Sie bereits eines haben';
  }

  /**
   * An infinitive, so it starts in lower case, while nouns such as 'Einstellungen' keep their
   * capital. Code that lower-cases these texts would misspell the nouns; raising the first letter
   * is harmless.
   */
  get signin(): string {
    return 'anmelden';
  }

  /**
   * The short action word for opening an account; subscribeTitle says 'Konto erstellen' for the
   * same thing. 'Registrierung' is used for devices as well, so longer texts have to say which one
   * is meant.
   */
  get subscribe(): string {
    return 'registrieren';
  }

  get devicesList(): string {
    return 'Geräteliste';
  }

  get settings(): string {
    return 'Einstellungen';
  }

  get userManual(): string {
    return 'Bedienungsanleitung';
  }

  get logout(): string {
    return 'abmelden';
  }

  /**
   * Begins in lower case although it is a full sentence with a full stop. Shown on its own it
   * reads as the continuation of a title, so a caller that wants a capital has to add it.
   */
  get logoutMessage(): string {
    return 'wenn Sie sich abmelden, werden Sie beim nächsten Öffnen der Anwendung nach Ihren Zugangsdaten gefragt.';
  }

  get removeAccount(): string {
    return 'Konto löschen';
  }

  get removeAccountMessage(): string {
    return 'wenn Sie Ihr Konto löschen, verlieren Sie Ihre Einstellungen und Ihre registrierten Geräte.';
  }

  get noUserLogged(): string {
    return 'kein Benutzer angemeldet';
  }

  /**
   * Worded as a statement of what continuing will do, not as a question. It therefore goes with a
   * choice between continuing and cancelling; 'ja' and 'nein' would not answer it.
   */
  get exitAppQuestion(): string {
    return 'wenn Sie fortfahren, wird die Anwendung beendet.';
  }

  get tryAgain(): string {
    return 'Erneut versuchen';
  }

  get signinTitle(): string {
    return 'bei Ihrem Konto anmelden';
  }

  get email(): string {
    return 'E-Mail';
  }

  get password(): string {
    return 'Passwort';
  }

  get forgottenPasswordText(): string {
    return 'Ich habe mein Passwort vergessen';
  }

  get accountActivation(): string {
    return 'Kontoaktivierung';
  }

  /**
   * Ends in a colon, so the field for the code has to come directly after this text. The sentence
   * also tells the user that the code has already been sent by e-mail.
   */
  get accountActivationMessage(): string {
    return 'Ihr Konto ist nicht aktiv, geben Sie bitte den Aktivierungscode ein, der an Ihre E-Mail-Adresse gesendet wurde:';
  }

  get code(): string {
    return 'Code';
  }

  get codeSent(): string {
    return 'Code gesendet';
  }

  get codeSentMessage(): string {
    return 'der Aktivierungscode wurde an Ihre E-Mail-Adresse gesendet.';
  }

  get resendCode(): string {
    return 'Code erneut senden';
  }

  get subscribeTitle(): string {
    return 'Konto erstellen';
  }

  /**
   * Announces a code that will be sent, in contrast to accountCreatedMessage, which says that it
   * has been sent. The two belong before and after the creation of the account and cannot be
   * swapped.
   */
  get subscribeMessage(): string {
    return 'ein Aktivierungscode wird an Ihre E-Mail-Adresse gesendet, und Sie werden bei der ersten Anmeldung danach gefragt.';
  }

  get credentials(): string {
    return 'Zugangsdaten';
  }

  get confirmPassword(): string {
    return 'Passwort bestätigen';
  }

  get passwordMatchMessage(): string {
    return 'die Passwörter müssen übereinstimmen';
  }

  get summary(): string {
    return 'Zusammenfassung';
  }

  get accountCreated(): string {
    return 'Konto erstellt';
  }

  get accountCreatedMessage(): string {
    return 'Ihr Konto wurde erstellt und der Aktivierungscode wurde an Ihre E-Mail-Adresse gesendet.';
  }

  /**
   * Speaks of 'die Registrierung' without saying of what, which is clear only inside the account
   * flow. The device flow has its own text in exitDeviceRegistrationMessage, which adds 'des
   * Geräts'.
   */
  get exitSubscribeQuestion(): string {
    return 'möchten Sie die Registrierung abbrechen?';
  }

  get forgottenPassword(): string {
    return 'Passwort vergessen';
  }

  get forgottenPasswordMessage(): string {
    return 'bitte geben Sie die registrierte E-Mail-Adresse ein, Sie erhalten dann einen Link zum Zurücksetzen Ihres Passworts';
  }

  get reset(): string {
    return 'zurücksetzen';
  }

  get resetCodeSent(): string {
    return 'Code zum Zurücksetzen gesendet';
  }

  get resetCodeSentMessage(): string {
    return 'der Code zum Zurücksetzen des Passworts wurde an Ihre E-Mail-Adresse gesendet, halten Sie ihn bereit.';
  }

  get passwordUpdate(): string {
    return 'Passwort ändern';
  }

  /**
   * The short form for a title; passwordUpdatedMessage is the full sentence to go under it. The
   * same split into title and sentence is found in codeSent and codeSentMessage, and in
   * accountCreated and accountCreatedMessage.
   */
  get passwordUpdated(): string {
    return 'Passwort geändert';
  }

  get passwordUpdatedMessage(): string {
    return 'Ihr Passwort wurde erfolgreich geändert.';
  }

  get update(): string {
    return 'aktualisieren';
  }

  get invalidEmailAddress(): string {
    return 'ungültige E-Mail-Adresse';
  }

  /**
   * The 12 is plain text and is not read from the check that uses it, so a change of the minimum
   * length has to be made here as well. Like the other password rules below, it is a phrase
   * without a verb, so several can be listed one under another.
   */
  get passwordIsShortMessage(): string {
    return 'mindestens 12 Zeichen';
  }

  get passwordNoLowerCaseMessage(): string {
    return 'mindestens ein Kleinbuchstabe';
  }

  get passwordNoNumberMessage(): string {
    return 'mindestens eine Ziffer';
  }

  /**
   * Names exactly five characters: @ # $ % !. They have to be the same set that the password check
   * accepts, or users will be told to type a character that is refused. In a single-quoted string
   * the $ is an ordinary character and starts no interpolation.
   */
  get passwordNoSpecialChar(): string {
    return 'mindestens eines dieser Zeichen: @ # $ % !';
  }

  get passwordNoUpperCaseMessage(): string {
    return 'mindestens ein Großbuchstabe';
  }

  get privacy(): string {
    return 'Datenschutz';
  }

  /**
   * Tells the user to tap 'OK', so the dialog around it needs a button with that very label. It
   * also offers closing the app or logging out as the alternatives, and both have to be reachable
   * from the same place.
   */
  get privacyActionNeededAndroid(): string {
    return 'einige Datenschutzeinstellungen sind erforderlich. Tippen Sie auf OK, um sie festzulegen, oder beenden Sie die Anwendung bzw. melden Sie sich ab.';
  }

  get privacyAndTermsMessage(): string {
    return 'Allgemeine Nutzungsbedingungen des Dienstes anzeigen.';
  }

  get privacyUpdatedMessage(): string {
    return 'Sie haben Ihre Datenschutzeinstellungen erfolgreich aktualisiert.';
  }

  get privacyUpdatedTitle(): string {
    return 'Datenschutz aktualisiert';
  }

  get terminate(): string {
    return 'beenden';
  }

  get theme(): string {
    return 'Design';
  }

  /**
   * The three choices 'automatisch', 'hell' and 'dunkel' are adjectives in their basic form, fit
   * to stand alone beside the heading 'Design'. Placed before a noun they would need an ending.
   */
  get automatic(): string {
    return 'automatisch';
  }

  get light(): string {
    return 'hell';
  }

  get dark(): string {
    return 'dunkel';
  }

  get colors(): string {
    return 'Farben';
  }

  get mainColor(): string {
    return 'Hauptfarbe';
  }

  get topbarColor(): string {
    return 'Farbe der Titelleiste';
  }

  get language(): string {
    return 'Sprache';
  }

  /**
   * Says that there is no network at all, while noInternetMessage says that the internet cannot be
   * reached. With a local network and no internet the second one is the right text, and
   * localModeOnlyMessage names what is still possible.
   */
  get noConnectivityMessage(): string {
    return 'keine Netzwerkverbindung verfügbar';
  }

  get noInternetMessage(): string {
    return 'keine Internetverbindung verfügbar';
  }

  get localModeOnlyMessage(): string {
    return 'Es ist nur eine Verbindung zum Gerät im lokalen Modus möglich';
  }

  get permissionIsNecessary(): string {
    return 'Berechtigung erforderlich';
  }

  /**
   * Asks whether to open the settings and so can be answered with 'ja' or 'nein'.
   * permissionIsNecessary is the matching short title; neither says which permission is meant, so
   * the screen has to add that.
   */
  get openSettingsForAuthorizationQuestion(): string {
    return 'möchten Sie die Einstellungen der Anwendung öffnen, um die Berechtigung zu erteilen?';
  }

  get attention(): string {
    return 'Achtung';
  }

  get yes(): string {
    return 'ja';
  }

  get no(): string {
    return 'nein';
  }

  get retry(): string {
    return 'wiederholen';
  }

  get reload(): string {
    return 'neu laden';
  }

  get search(): string {
    return 'suchen';
  }

  get noSelection(): string {
    return 'keine Auswahl';
  }

  get operationCompletedWithSuccess(): string {
    return 'Vorgang erfolgreich abgeschlossen';
  }

  get operationFailed(): string {
    return 'Vorgang fehlgeschlagen';
  }

  get unknownError(): string {
    return 'unbekannter Fehler';
  }

  get addDevice(): string {
    return 'Gerät hinzufügen';
  }

  /**
   * The words '(siehe unten)' and the request to choose refer to what follows on the screen, so
   * the two ways to start, by MAC address or by serial number, have to be placed below this text.
   */
  get registrationModeChoice(): string {
    return 'Der Vorgang beginnt mit dem Lesen der MAC-Adresse des WLAN-Moduls oder der Seriennummer des Produkts (siehe unten). Bitte treffen Sie eine Auswahl.';
  }

  get insertOrScanMacAddress(): string {
    return 'MAC-Adresse des WLAN-Moduls eingeben oder scannen';
  }

  /**
   * The constant ends in a colon and a space, and macText follows unchanged. With 'AA:BB' the text
   * ends in '...MAC-Adresse eingeben: AA:BB'; with an empty string it ends after the space.
   * Keeping the value at the end means that no German word has to agree with it.
   */
  insertRegistrationCodeForMac(macText: string): string {
    return (
      'Registrierungscode (Reg.-Code) für das WLAN-Modul mit folgender MAC-Adresse eingeben: ' +
      macText
    );
  }

  /**
   * The argument is the MAC address already known, not the serial number being asked for. The
   * relative clause makes the direction clear: the appliance whose serial number is entered will
   * be assigned to the module with this address.
   */
  insertOrScanSerialForMac(macText: string): string {
    return (
      'Seriennummer des Geräts eingeben oder scannen, das dem WLAN-Modul mit folgender MAC-Adresse zugeordnet werden soll: ' +
      macText
    );
  }

  /**
   * Here the serial number is the known value and the article code is what the user picks. The
   * value is not checked or formatted, so spaces or line breaks in serialText would appear in the
   * sentence.
   */
  chooseArticleCodeForSerial(serialText: string): string {
    return (
      'Artikelcode wählen, der dem Gerät mit folgender Seriennummer zugeordnet werden soll: ' +
      serialText
    );
  }

  get macAddress(): string {
    return 'MAC-Adresse';
  }

  /**
   * The short form 'Reg.-Code' is tied to the full word by insertRegistrationCodeForMac, which
   * writes 'Registrierungscode (Reg.-Code)'. Other texts use the short form alone, for example
   * invalidRegistrationCode, so a change of the term touches several members.
   */
  get registrationCode(): string {
    return 'Reg.-Code';
  }

  get serialNumber(): string {
    return 'Seriennummer';
  }

  get productCode(): string {
    return 'Produktcode';
  }

  get macAddressMessage(): string {
    return 'tippen Sie auf die Schaltfläche und scannen Sie den QR-Code oder geben Sie MAC-Adresse und Reg.-Code ein: siehe Abbildung unten.';
  }

  /**
   * The 2 is the number of a barcode in the picture below the text, and codArtMessage uses 1 for
   * the other barcode. If the picture is replaced or its numbers change, both texts have to
   * follow, or users will scan the wrong code.
   */
  get serialNumberMessage(): string {
    return 'tippen Sie auf die Schaltfläche und scannen Sie den Barcode 2 (siehe Abbildung unten) oder geben Sie die Seriennummer ein';
  }

  get codArtMessage(): string {
    return 'tippen Sie auf die Schaltfläche und scannen Sie den Barcode 1 (siehe Abbildung unten) oder wählen Sie den Produktcode';
  }

  get availableModels(): string {
    return 'verfügbare Modelle';
  }

  get macAddressNotFound(): string {
    return 'diese MAC-Adresse existiert nicht';
  }

  get errorWhileSearchingMacInfo(): string {
    return 'Fehler beim Abrufen der Informationen zum WLAN-Modul';
  }

  get errorWhileSearchingSerialInfo(): string {
    return 'Fehler beim Abrufen der Geräteinformationen';
  }

  get problems(): string {
    return 'Probleme';
  }

  /**
   * 'keine' agrees with a plural or feminine noun, as in 'Probleme: keine', whatever the member's
   * name suggests. Beside a masculine singular noun German needs 'keiner' or 'kein', so this text
   * does not fit there.
   */
  get noneMale(): string {
    return 'keine';
  }

  /**
   * States the conflict from the module's side; deviceAlreadyAssociatedToAnotherZavok states it
   * from the appliance's side. Swapping them would send the user to the wrong half of the pairing.
   */
  get zavokAlreadyAssociatedToAnotherDevice(): string {
    return 'WLAN-Modul bereits einem anderen Gerät zugeordnet';
  }

  /**
   * What stands before 'an' is the part that gets adjusted, and what stands after it stays as it
   * is. Here the appliance follows the module; alignMacToSerial is the reverse, and
   * alignArticleCodeToSerial makes the article code follow the appliance.
   */
  get alignSerialToMac(): string {
    return 'Gerät an WLAN-Modul anpassen';
  }

  get deviceAlreadyAssociatedToAnotherZavok(): string {
    return 'Gerät bereits einem anderen WLAN-Modul zugeordnet';
  }

  get alignMacToSerial(): string {
    return 'WLAN-Modul an Gerät anpassen';
  }

  get deviceHasAnotherAssociatedArticleCode(): string {
    return 'das Gerät wurde mit einem anderen Artikelcode registriert';
  }

  get alignArticleCodeToSerial(): string {
    return 'Artikelcode an Gerät anpassen';
  }

  /**
   * Points to data shown below it, before anything is sent: 'übermitteln werden' is in the future.
   * After sending, the sentence would no longer be true.
   */
  get resumeMessage(): string {
    return 'unten sehen Sie die Informationen, die Sie für die Registrierung des Geräts übermitteln werden';
  }

  get restart(): string {
    return 'neu starten';
  }

  get exitDeviceRegistrationMessage(): string {
    return 'wenn Sie fortfahren, wird die Registrierung des Geräts abgebrochen';
  }

  get deviceName(): string {
    return 'Gerätename';
  }

  /**
   * The minimum of 5 is fixed text, so it has to be kept equal to the limit that the input applies
   * to the name.
   */
  get deviceNameHelper(): string {
    return 'Wählen Sie einen Namen für Ihr Gerät: mindestens 5 Zeichen';
  }

  get devicePosition(): string {
    return 'Standort des Geräts';
  }

  /**
   * Starts in the first person, 'Meinen Standort verwenden', so that it reads as the user's own
   * choice, and then explains it. It promises that location data is optional, which holds only as
   * long as a device can be registered without a position.
   */
  get locationMessage(): string {
    return 'Meinen Standort verwenden, um Standortinformationen zum Gerät anzugeben. Standortinformationen sind freiwillig. Sie können jedoch für gezielte Serviceleistungen nützlich sein.';
  }

  get device(): string {
    return 'Gerät';
  }

  get added(): string {
    return 'hinzugefügt';
  }

  get deviceAdded(): string {
    return 'Gerät hinzugefügt';
  }

  /**
   * Tells the user that the network can also be set up later in the device settings. The step
   * therefore has to stay possible to skip, and the settings have to keep offering it.
   */
  get setRegistrationWifiMessage(): string {
    return 'möchten Sie das Netzwerk für das Gerät konfigurieren? Sie können dies auch später in den Geräteeinstellungen tun';
  }

  get choosePurchasedWiFiModule(): string {
    return 'wählen Sie das erworbene WLAN-Modul';
  }

  get integratedModule(): string {
    return 'integriertes Modul: es befindet sich hinter oder neben dem Ofen';
  }

  /**
   * Only the word 'Modul' is ordinary language here; what follows is the module's own name and is
   * not to be translated. The text has to match what is printed for the user, so its spelling
   * matters more than German grammar.
   */
  get zavokCoreModule(): string {
    return 'Modul zavok core';
  }

  get greyExternalModule(): string {
    return 'externes Modul GREY';
  }

  get noctraModule(): string {
    return 'Noctra 3.0';
  }

  get plugStove(): string {
    return 'schließen Sie den Ofen wie in der Abbildung unten gezeigt an.';
  }

  /**
   * For a set-up where the stove and a separate WLAN device are both plugged in; plugStove names
   * the stove alone. Both refer to a picture below, which has to show the same number of
   * appliances as the text.
   */
  get plugStoveAndWiFiDevice(): string {
    return 'schließen Sie den Ofen und das WLAN-Gerät wie in der Abbildung unten gezeigt an.';
  }

  get setWifi(): string {
    return 'Netzwerkeinstellungen';
  }

  get searchingDevice(): string {
    return 'Gerät wird gesucht';
  }

  get waitingForBleEnabling(): string {
    return 'warten auf Bluetooth-Einstellungen';
  }

  get searchingNetworks(): string {
    return 'Netzwerke werden gesucht';
  }

  get noWifiFound(): string {
    return 'kein WLAN gefunden';
  }

  /**
   * A technical abbreviation, the same in German, and kept in lower case. A comparison with an
   * upper-case 'SSID' would fail, so the text is for display and not for use as a key.
   */
  get ssid(): string {
    return 'ssid';
  }

  get channel(): string {
    return 'Kanal';
  }

  get hiddenNetwork(): string {
    return 'verborgenes Netzwerk';
  }

  get connectToHiddenNetwork(): string {
    return 'mit verborgenem Netzwerk verbinden';
  }

  /**
   * A process still running, marked by 'wird hergestellt'. connectedToWifi is the finished state
   * and disconnectingFromWifi the opposite process, so the text has to change when the state does.
   */
  get connectingToWifi(): string {
    return 'Verbindung mit dem WLAN wird hergestellt';
  }

  get connectedToWifi(): string {
    return 'mit dem WLAN-Netzwerk verbunden';
  }

  get disconnectingFromWifi(): string {
    return 'WLAN-Verbindung wird getrennt';
  }

  get changeWifi(): string {
    return 'Netzwerk wechseln';
  }

  get errorWhileConnectingToWifi(): string {
    return 'Fehler beim Verbinden mit dem WLAN';
  }

  get errorWhileGettingWifiList(): string {
    return 'Fehler beim Abrufen der WLAN-Liste';
  }

  get bleDeviceNotFoundMessage(): string {
    return 'keine Verbindung zum Gerät über Bluetooth möglich';
  }

  get finishRegistration(): string {
    return 'Registrierung abschließen';
  }

  /**
   * Written with the German decimal comma, '2,4-GHz', and with hyphens joining number, unit and
   * noun. The double quotes around 'Gast' need no escape because the string itself is in single
   * quotes.
   */
  get wifiBandMessage(): string {
    return 'Unsere Module können sich nur mit 2,4-GHz-Netzwerken verbinden. Einige Modems aktivieren auf dieser Frequenz nur das "Gast"-Netzwerk.';
  }

  get doNotShowAgain(): string {
    return 'Nicht mehr anzeigen';
  }

  get bleStatusOff(): string {
    return 'Bluetooth ist ausgeschaltet';
  }

  /**
   * 'wird ausgeschaltet' describes the change still going on, while bleStatusOff has 'ist
   * ausgeschaltet' for its result. The difference is a single verb, which is easy to lose when the
   * wording is edited.
   */
  get bleStatusTurningOff(): string {
    return 'Bluetooth wird ausgeschaltet';
  }

  get bleStatusTurningOn(): string {
    return 'Bluetooth wird eingeschaltet';
  }

  get bleStatusUnauthorized(): string {
    return 'Bluetooth ist nicht autorisiert';
  }

  get bleStatusUnavailable(): string {
    return 'Bluetooth ist nicht verfügbar';
  }

  get bleStatusUnknown(): string {
    return 'Bluetooth-Status unbekannt';
  }

  get bluetoothPermissionNecessary(): string {
    return 'die Bluetooth-Berechtigung ist erforderlich, um in den lokalen Kommunikationsmodus zu wechseln.';
  }

  /**
   * Gives finding devices nearby as the reason for the location request.
   * locationAccessNecessaryForPosition opens with the same words but gives the position of the
   * product as the reason, so the choice depends on what the user was doing.
   */
  get locationAccessNecessaryForBle(): string {
    return 'der Zugriff auf Ihren Standort ist erforderlich, um Geräte lokal zu finden.';
  }

  get locationAccessNecessaryForPosition(): string {
    return 'der Zugriff auf Ihren Standort ist erforderlich, um den Standort Ihres Produkts zu ermitteln.';
  }

  get locationIsDisabledTitle(): string {
    return 'Standort deaktiviert';
  }

  get locationIsNotAuthorized(): string {
    return 'Standortzugriff ist nicht erlaubt';
  }

  /**
   * 'die Funktion' leaves open what has to be switched on, so the same sentence can serve
   * Bluetooth and location alike. It needs a title or a sentence before it that names the
   * function.
   */
  get openSettingsForEnable(): string {
    return 'bitte öffnen Sie das Einstellungsmenü des Telefons, um die Funktion zu aktivieren';
  }

  get emptyDevicesList(): string {
    return 'kein registriertes Gerät gefunden';
  }

  get deviceIsOffline(): string {
    return 'keine Kommunikation mit dem Gerät möglich';
  }

  get deviceNotConnectedToZavok(): string {
    return 'das Gerät scheint nicht mit Zavok verbunden zu sein';
  }

  get registersValuesNotAvailable(): string {
    return 'die Informationen des Geräts sind nicht verfügbar';
  }

  get expired(): string {
    return 'abgelaufen';
  }

  /**
   * 'on' and 'off' keep their English form and describe a state. The verbs for the action are in
   * powerOn and powerOff, 'einschalten' and 'ausschalten', so the pairs are not interchangeable on
   * a button.
   */
  get on(): string {
    return 'on';
  }

  get off(): string {
    return 'off';
  }

  get programs(): string {
    return 'Programme';
  }

  get localMode(): string {
    return 'lokaler Modus';
  }

  get remoteMode(): string {
    return 'Fernmodus';
  }

  get switchToLocalMode(): string {
    return 'in den lokalen Modus wechseln';
  }

  get switchToRemoteMode(): string {
    return 'in den Fernmodus wechseln';
  }

  /**
   * Leaves the direction open. The two questions after it name the target mode, local or remote,
   * and are the clearer choice wherever the target is known.
   */
  get communicationModeChangeQuestion(): string {
    return 'möchten Sie den Kommunikationsmodus ändern?';
  }

  get switchToLocalCommunicationModeQuestion(): string {
    return 'möchten Sie in den lokalen Kommunikationsmodus wechseln?';
  }

  get switchToRemoteCommunicationModeQuestion(): string {
    return 'möchten Sie in den Fernkommunikationsmodus wechseln?';
  }

  /**
   * Tells the user to press and hold, so it is true only while the mode control reacts to a long
   * press and not to a short tap.
   */
  get changeCommunicationModeMessage(): string {
    return 'zum Ändern des Kommunikationsmodus lange drücken';
  }

  get advancedMode(): string {
    return 'erweiterter Modus';
  }

  get fullMode(): string {
    return 'vollständiger Modus';
  }

  get userMode(): string {
    return 'Benutzermodus';
  }

  get powerOn(): string {
    return 'einschalten';
  }

  get powerOff(): string {
    return 'ausschalten';
  }

  /**
   * A complete question with a capital and a question mark, to be answered with 'ja' or 'nein'.
   * The same holds for powerOffWarning; the button words without a question are in powerOn and
   * powerOff.
   */
  get powerOnWarning(): string {
    return 'Möchten Sie das Gerät einschalten?';
  }

  get powerOffWarning(): string {
    return 'Möchten Sie das Gerät ausschalten?';
  }

  get firewoodAvailableQuestion(): string {
    return 'ist Brennholz vorhanden?';
  }

  get notVisible(): string {
    return 'nicht sichtbar';
  }

  get offline(): string {
    return 'offline';
  }

  get unknownStatus(): string {
    return 'unbekannter Status';
  }

  /**
   * The first word makes this an accessor and the second is the property's name, so callers read
   * it as texts.set. It is a plain string, not a function that sets something.
   */
  get set(): string {
    return 'einstellen';
  }

  get unavailable(): string {
    return 'nicht verfügbar';
  }

  get setDateTime(): string {
    return 'Datum und Uhrzeit';
  }

  get assistanceCode(): string {
    return 'Servicecode';
  }

  get notifications(): string {
    return 'Benachrichtigungen';
  }

  get sharing(): string {
    return 'Freigabe';
  }

  get changeWiFiModule(): string {
    return 'WLAN-Modul wechseln';
  }

  get changeProduct(): string {
    return 'Produkt wechseln';
  }

  get removeDevice(): string {
    return 'Gerät entfernen';
  }

  get name(): string {
    return 'Name';
  }

  get currentName(): string {
    return 'aktueller Name';
  }

  get newName(): string {
    return 'neuer Name';
  }

  get geoInfo(): string {
    return 'Standort';
  }

  get currentInfo(): string {
    return 'aktuelle Informationen';
  }

  get acquired(): string {
    return 'erfasst';
  }

  /**
   * Worded as 'nicht angegeben', not given, rather than as a failure, which suits a position that
   * the user may leave out. acquired is the other value of the same pair.
   */
  get notAcquired(): string {
    return 'nicht angegeben';
  }

  get acquireNewPosition(): string {
    return 'neu ermitteln';
  }

  get removePosition(): string {
    return 'entfernen';
  }

  /**
   * Offers only to determine a position, so it suits a device without a stored one.
   * chooseNewPositionAction also offers removal and presupposes a position. 'Der aktuelle
   * Standort' shifts its meaning between them: the place to be found here, the stored one there.
   */
  get choosePositionAction(): string {
    return 'wählen Sie, ob der aktuelle Standort ermittelt werden soll.';
  }

  get chooseNewPositionAction(): string {
    return 'wählen Sie, ob der aktuelle Standort entfernt oder ein neuer ermittelt werden soll.';
  }

  get currentAssistanceCode(): string {
    return 'aktueller Servicecode';
  }

  get noAssistanceCode(): string {
    return 'derzeit kein Servicecode';
  }

  /**
   * An accessor whose property is itself called get. It returns 'anfordern', the request for a
   * first code; getNew says 'neu anfordern' and so implies that a code already exists.
   */
  get get(): string {
    return 'anfordern';
  }

  get getNew(): string {
    return 'neu anfordern';
  }

  get expiration(): string {
    return 'Ablauf';
  }

  /**
   * The same word as removePosition, kept as a separate member so that one can be reworded without
   * touching the other. removeAccount uses 'löschen' instead, because an account is deleted and
   * not just taken off a list.
   */
  get remove(): string {
    return 'entfernen';
  }

  get user(): string {
    return 'Benutzer';
  }

  get add(): string {
    return 'hinzufügen';
  }

  get sharingListIsEmpty(): string {
    return 'keine Freigaben';
  }

  get sharingWithExpiryQuestion(): string {
    return 'möchten Sie ein Ablaufdatum für diese Freigabe festlegen?';
  }

  get noExpiration(): string {
    return 'kein Ablaufdatum';
  }

  /**
   * Takes a finished string, not a Date, so the caller does the formatting and decides the order
   * of day and month. With 'Freitag' the result is 'die Freigabe gilt bis Freitag'. For a share
   * without an end, noExpiration is the text to use, since an empty argument would leave the
   * sentence hanging after 'bis '.
   */
  expirationDateIs(untilDate: string): string {
    return 'die Freigabe gilt bis ' + untilDate;
  }

  /**
   * The sharer comes first, so the space after the name belongs to the constant, and an empty
   * argument would leave the sentence starting with that space. When the sharer is not known,
   * deviceIsSharedByOtherUser says the same with 'ein anderer Benutzer'.
   */
  deviceIsSharedByUser(sharerEmail: string): string {
    return sharerEmail + ' hat dieses Gerät für Sie freigegeben.';
  }

  get deviceIsSharedByOtherUser(): string {
    return 'ein anderer Benutzer hat dieses Gerät für Sie freigegeben.';
  }

  get removeSharingWarning(): string {
    return 'dieser Benutzer wird aus der Freigabeliste entfernt.';
  }

  get sameWiFiDevice(): string {
    return 'das ausgewählte WLAN-Gerät ist dasselbe, das Sie bereits verwenden.';
  }

  get changeProductModelMessage(): string {
    return 'eine Änderung des Produktmodells verändert die an Ihre App übertragenen Daten. Fahren Sie nur fort, wenn Sie wissen, was Sie tun.';
  }

  /**
   * The label sits in the middle of the sentence, with one space on each side supplied by the
   * constants. 'Ofen' gives 'wenn Sie fortfahren, wird das Gerät Ofen aus Ihrem Konto entfernt.'
   * An empty label leaves two spaces in a row.
   */
  removeDeviceMessage(deviceLabel: string): string {
    return 'wenn Sie fortfahren, wird das Gerät ' + deviceLabel + ' aus Ihrem Konto entfernt.';
  }

  /**
   * The bare 'ist' is for a value that completes it, such as trueString: 'ist' and 'wahr' read
   * 'ist wahr'. isEqualTo is for a comparison with a number or a name, as in 'ist gleich 20'.
   */
  get isEqual(): string {
    return 'ist';
  }

  get isEqualTo(): string {
    return 'ist gleich';
  }

  get isDifferentFrom(): string {
    return 'ist ungleich';
  }

  /**
   * A phrase to stand between two operands, as in 'Temperatur ist größer als 20'. It contains no
   * spaces at its ends, so the caller has to add them. Equality is not included, and the same goes
   * for isLessThan.
   */
  get isGreaterThan(): string {
    return 'ist größer als';
  }

  get isLessThan(): string {
    return 'ist kleiner als';
  }

  get isInList(): string {
    return 'ist in der Liste';
  }

  get trueString(): string {
    return 'wahr';
  }

  get falseString(): string {
    return 'falsch';
  }

  /**
   * The label is put between double quotes and followed by the question mark: 'Ofen' gives
   * 'Möchten Sie folgendes Gerät anzeigen: "Ofen"?'. Double quotes inside the label are not
   * escaped, which matters only for how the sentence looks.
   */
  showDeviceQuestion(deviceLabel: string): string {
    return 'Möchten Sie folgendes Gerät anzeigen: "' + deviceLabel + '"?';
  }

  get program(): string {
    return 'Programm';
  }

  /**
   * Prints the number as it is passed, without adding one: 1 gives 'Programm 1 wird deaktiviert'
   * and 0 would give 'Programm 0 wird deaktiviert'. A caller that counts from zero has to convert
   * first.
   */
  chronoDisabledWarning(programIndex: number): string {
    return 'Programm ' + String(programIndex) + ' wird deaktiviert';
  }

  get start(): string {
    return 'start';
  }

  get stop(): string {
    return 'stop';
  }

  /**
   * Two letters without a full stop, the usual German short form. One letter would not be enough:
   * Monday and Wednesday would share M, Tuesday and Thursday D, Saturday and Sunday S.
   */
  get mondayShort(): string {
    return 'Mo';
  }

  get tuesdayShort(): string {
    return 'Di';
  }

  get wednesdayShort(): string {
    return 'Mi';
  }

  get thursdayShort(): string {
    return 'Do';
  }

  get fridayShort(): string {
    return 'Fr';
  }

  get saturdayShort(): string {
    return 'Sa';
  }

  get sundayShort(): string {
    return 'So';
  }

  get userDoesNotExist(): string {
    return 'unbekannter Benutzer';
  }

  get wrongLoginPassword(): string {
    return 'falsches Anmeldepasswort';
  }

  get accountIsAlreadyPresent(): string {
    return 'dieser Benutzer ist bereits registriert';
  }

  /**
   * Says both that the reset failed and why. userActivationFailed has the same structure for
   * activation, and the two codes are different ones, so the texts must not be exchanged even
   * though both end in 'falscher Code.'
   */
  get wrongPasswordResetCode(): string {
    return 'das Zurücksetzen des Passworts ist fehlgeschlagen, falscher Code.';
  }

  get wrongActivationCode(): string {
    return 'ungültiger Aktivierungscode';
  }

  get userActivationFailed(): string {
    return 'die Aktivierung des Benutzers ist fehlgeschlagen, falscher Code.';
  }

  get accountIsAlreadyActive(): string {
    return 'das Konto ist bereits aktiv';
  }

  get userAccountNotActivated(): string {
    return 'Konto noch nicht aktiviert';
  }

  get serialNumberNotFound(): string {
    return 'diese Seriennummer existiert nicht';
  }

  /**
   * Looks from the serial number to the product, while deviceAlreadyAssociatedToAnotherSerial
   * looks from the product to the serial number. The pair tells the user which of the two entries
   * to check.
   */
  get serialNumberAlreadyAssociated(): string {
    return 'Seriennummer bereits einem anderen Produkt zugeordnet';
  }

  get deviceAlreadyAssociatedToAnotherSerial(): string {
    return 'Produkt bereits mit einer anderen Seriennummer registriert';
  }

  /**
   * Gives the remedy together with the cause: the other person has to have an account before the
   * device can be shared. Cutting it down to the first sentence would leave the user without a
   * next step.
   */
  get sharedUserNotFound(): string {
    return 'diese E-Mail-Adresse ist auf unseren Servern nicht registriert. Bitte registrieren Sie den neuen Benutzer, bevor Sie das Gerät freigeben.';
  }

  get deviceAlreadyRegisteredByAnotherUser(): string {
    return 'Produkt bereits von einem anderen Benutzer registriert';
  }

  get invalidRegistrationCode(): string {
    return 'ungültiger Reg.-Code';
  }

  get youHaveAlreadyRegisteredThisDevice(): string {
    return 'Sie haben dieses Gerät bereits registriert';
  }

  get badMacAddressFormat(): string {
    return 'ungültiges Format der MAC-Adresse';
  }

  /**
   * The four digits in these names are text, with leading zeros. A name built from a number has to
   * be padded: 1 must become 'error0001', since 'error1' matches no member here. This text and the
   * next are identical, so the message alone does not tell the two codes apart.
   */
  get error0000(): string {
    return 'Wartung der App';
  }

  get error0001(): string {
    return 'Wartung der App';
  }

  get error0002(): string {
    return 'Wartung der Datenbank';
  }

  get error1100(): string {
    return 'Benutzer bereits registriert';
  }

  get error1101(): string {
    return 'Problem bei der Registrierung';
  }

  get error1102(): string {
    return 'Problem bei der Anmeldung';
  }

  get error1103(): string {
    return 'Benutzer nicht registriert';
  }

  get error1104(): string {
    return 'Falsches Passwort';
  }

  get error1105(): string {
    return 'Unvollständige Daten';
  }

  get error1106(): string {
    return 'Berechtigungen abgelaufen';
  }

  get error1107(): string {
    return 'Benutzer kann nicht aktiviert werden';
  }

  /**
   * Several codes deal with how far an account has come: error1100 is already registered, this one
   * already activated, error1128 present but not yet activated, and error1134 not active. The
   * wording has to keep these stages distinct.
   */
  get error1108(): string {
    return 'Benutzer bereits aktiviert';
  }

  get error1109(): string {
    return 'Fehler bei den Benutzerdetails';
  }

  get error1110(): string {
    return 'Fehler beim Aktualisieren des Benutzers';
  }

  get error1111(): string {
    return 'Fehler beim Löschen des Benutzers';
  }

  get error1112(): string {
    return 'Fehler bei der Wiederherstellung des Passworts';
  }

  get error1113(): string {
    return 'E-Mail nicht gefunden';
  }

  get error1114(): string {
    return 'Fehler beim Ändern des Passworts';
  }

  get error1115(): string {
    return 'Fehler bei den Benutzerparametern';
  }

  get error1116(): string {
    return 'Sie müssen das Token aktualisieren';
  }

  get error1117(): string {
    return 'Fehler beim Abmelden';
  }

  get error1118(): string {
    return 'Fehler beim Aktualisieren des Tokens';
  }

  /**
   * Many of the texts from here on name the operation first and the cause after a colon, here the
   * device list and then the missing parameters. Keeping that order lets a reader see related
   * codes as a group.
   */
  get error1119(): string {
    return 'Geräteliste: Parameter fehlen';
  }

  get error1120(): string {
    return 'Nicht erlaubt';
  }

  get error1121(): string {
    return 'Passwortänderung: ungültiger Wert';
  }

  get error1122(): string {
    return 'Passwortänderung: zu viele Versuche';
  }

  get error1123(): string {
    return 'Passwortänderung: allgemeiner Fehler';
  }

  get error1124(): string {
    return 'Passwortänderung: Wiederherstellungscode nicht erzeugt';
  }

  get error1125(): string {
    return 'Registrierung: Fehler in den Werten';
  }

  get error1126(): string {
    return 'App-ID: nicht autorisiert';
  }

  get error1127(): string {
    return 'App-Fehler: App-ID';
  }

  get error1128(): string {
    return 'Registrierung: Benutzer vorhanden, aber noch nicht aktiviert';
  }

  get error1129(): string {
    return 'Benutzeraktivierung: Fehler bei der Benutzerregistrierung';
  }

  get error1130(): string {
    return 'Benutzeraktivierung: fehlende Parameter';
  }

  get error1131(): string {
    return 'Aktivierungscode: fehlende Parameter';
  }

  get error1132(): string {
    return 'Aktivierungscode: Benutzer bereits aktiv';
  }

  get error1133(): string {
    return 'Fehler beim Aktivierungscode';
  }

  get error1134(): string {
    return 'Benutzer nicht aktiv';
  }

  get error1135(): string {
    return 'App-Registrierung: allgemeiner Fehler';
  }

  get error1136(): string {
    return 'App-Registrierung: Fehler bei der Aktualisierung';
  }

  get error1137(): string {
    return 'App-Registrierung: Fehler beim Einfügen';
  }

  get error1138(): string {
    return 'App-Registrierung: Fehler bei der Validierung der Werte';
  }

  get error1139(): string {
    return 'App-Aktualisierung: fehlende Parameter';
  }

  get error1140(): string {
    return 'Apps nicht registriert';
  }

  get error1141(): string {
    return 'App-Aktualisierung: allgemeiner Fehler';
  }

  get error1142(): string {
    return 'App-Aktualisierung: Fehler in der Aktualisierungsphase';
  }

  get error1143(): string {
    return 'Anmeldung: Fehler, wenn es kein lokaler Benutzer ist';
  }

  get error1144(): string {
    return 'App ist nicht registriert';
  }

  get error1145(): string {
    return 'Benutzeraktivierung: falscher lokaler Parameter';
  }

  /**
   * The codes do not run in ascending order in this class: after error1145 come the 2000 and 3000
   * groups, and then error1200. Search for a code by its full name rather than by its position.
   */
  get error2000(): string {
    return 'Länderliste: allgemeiner Fehler';
  }

  get error2100(): string {
    return 'Übersetzungen: allgemeiner Fehler';
  }

  get error3000(): string {
    return 'Datenschutzrichtlinie: allgemeiner Fehler';
  }

  get error3001(): string {
    return 'Datenschutzrichtlinie: fehlende Parameter';
  }

  get error3002(): string {
    return 'Datenschutzrichtlinie Benutzer: allgemeiner Fehler';
  }

  get error3003(): string {
    return 'Datenschutzrichtlinie Benutzer: fehlende Parameter';
  }

  /**
   * 'festlegen' marks the operation that sets the user's privacy policy, in contrast to error3002
   * and error3003, which have the same causes without that verb. Dropping it would make the two
   * pairs read alike.
   */
  get error3004(): string {
    return 'Datenschutzrichtlinie Benutzer festlegen: allgemeiner Fehler';
  }

  get error3005(): string {
    return 'Datenschutzrichtlinie Benutzer festlegen: fehlende Parameter';
  }

  get error1200(): string {
    return 'Registrierung der Geräteliste: Fehler, nicht möglich';
  }

  get error1201(): string {
    return 'Geräteliste: allgemeiner Fehler';
  }

  get error1202(): string {
    return 'Registrierung des Geräts: allgemeiner Fehler';
  }

  get error1203(): string {
    return 'Registrierung des Geräts: lack of information device';
  }

  get error1204(): string {
    return 'Registrierung des Geräts: WLAN-Modul nicht vorhanden';
  }

  get error1205(): string {
    return 'Registrierung des Geräts: falscher Sicherheitscode';
  }

  get error1206(): string {
    return 'Registrierung des Geräts: Modul bereits registriert';
  }

  get error1207(): string {
    return 'Registrierung des Geräts: Fehler, Modul nicht registriert';
  }

  get error1208(): string {
    return 'Registrierung des Geräts: Produkt nicht gefunden';
  }

  get error1209(): string {
    return 'Deregistrierung des Geräts: allgemeiner Fehler';
  }

  get error1210(): string {
    return 'Deregistrierung des Geräts: fehlende Parameter';
  }

  /**
   * The same sentence as error1231, although its neighbours deal with removing a device and those
   * of error1231 with updating one. Only the code tells which operation was refused.
   */
  get error1211(): string {
    return 'Gerät nicht bei diesem Kunden registriert';
  }

  get error1212(): string {
    return 'Deregistrierung des Geräts: nicht deregistriert';
  }

  get error1213(): string {
    return 'Deregistrierung des Geräts: allgemeiner Fehler ohne Benutzer';
  }

  get error1214(): string {
    return 'Deregistrierung des Geräts: Lack of parameter error';
  }

  /**
   * 'Gerät' here is what gets assigned to a 'Produkt'. Elsewhere, as in insertOrScanSerialForMac,
   * 'Gerät' is the appliance to which a WLAN module belongs, so replacing the word throughout
   * would change the meaning of some texts.
   */
  get error1215(): string {
    return 'Registrierung des Geräts: das Gerät ist dem Produkt nicht zugeordnet';
  }

  get error1216(): string {
    return 'Prüfung der Zuordnung: fehlende Parameter';
  }

  get error1217(): string {
    return 'Prüfung der Zuordnung: allgemeiner Fehler';
  }

  get error1218(): string {
    return 'Prüfung der Seriennummer: allgemeiner Fehler';
  }

  get error1219(): string {
    return 'Prüfung, ob Gerät registriert: allgemeiner Fehler';
  }

  get error1220(): string {
    return 'Prüfung, ob Gerät registriert: Fehler wegen fehlender Informationen';
  }

  get error1221(): string {
    return 'Registrierung des Geräts: kein WLAN-Modul vorhanden';
  }

  get error1222(): string {
    return 'Geräteliste: generischer Fehler';
  }

  get error1223(): string {
    return 'Registrierung des Geräts: fehlende Geräteinformationen';
  }

  get error1224(): string {
    return 'Registrierung des Geräts: WLAN-Modul fehlt';
  }

  get error1225(): string {
    return 'Registrierung des Geräts: falscher Reg.-Code';
  }

  get error1226(): string {
    return 'Registrierung des Geräts: form already registered';
  }

  get error1227(): string {
    return 'Registrierung des Geräts: Fehler und Modul nicht registriert';
  }

  get error1228(): string {
    return 'Registrierung des Geräts: product not found';
  }

  get error1229(): string {
    return 'Aktualisierung des Geräts: allgemeiner Fehler';
  }

  get error1230(): string {
    return 'Aktualisierung des Geräts: Parameter nicht vorhanden';
  }

  get error1231(): string {
    return 'Gerät nicht bei diesem Kunden registriert';
  }

  get error1232(): string {
    return 'Aktualisierung des Geräts: zugehörige Aktualisierung';
  }

  get error1233(): string {
    return 'Gerätedetails: allgemeiner Fehler';
  }

  get error1234(): string {
    return 'Gerätedetails: missing parameters';
  }

  get error1235(): string {
    return 'Gerätemapping: allgemeiner Fehler';
  }

  get error1236(): string {
    return 'Gerätemapping: fehlende Parameter';
  }

  get error1237(): string {
    return 'Geräteschlüssel: allgemeiner Fehler';
  }

  get error1238(): string {
    return 'Geräteschlüssel: fehlende Parameter';
  }

  get error1239(): string {
    return 'Registrierung des Geräts: Gerät einem anderen Produkt zugeordnet';
  }

  /**
   * The numbers have gaps: this class goes from error1239 to error1317, and has no member for
   * 1324, 1335 to 1339 or 1347 to 1349. Code that builds the name from a received number has to be
   * ready for a code without a text here.
   */
  get error1317(): string {
    return 'Servicecode erzeugen: fehlende Parameter';
  }

  get error1318(): string {
    return 'Servicecode erzeugen: nicht erzeugt';
  }

  get error1319(): string {
    return 'Servicecode erzeugen: Gerät nicht gefunden';
  }

  get error1320(): string {
    return 'Servicecode erzeugen: allgemeiner Fehler';
  }

  get error1321(): string {
    return 'Servicecode löschen: fehlende Parameter';
  }

  get error1322(): string {
    return 'Servicecode löschen: nicht gelöscht';
  }

  get error1323(): string {
    return 'Löschen des Servicecodes: allgemeiner Fehler';
  }

  get error1325(): string {
    return 'Gerätefreigabe: Genecio error';
  }

  get error1326(): string {
    return 'Gerätefreigabe: fehlende Parameter';
  }

  get error1327(): string {
    return 'Gerätefreigabe: Fehler, Produkt nicht für den Kunden registriert';
  }

  get error1328(): string {
    return 'Gerätefreigabe: Vorgang bei einem freigegebenen Gerät nicht erlaubt';
  }

  get error1329(): string {
    return 'Gerätefreigabe: Fehler bei der Validierung der Parameter';
  }

  get error1330(): string {
    return 'Gerätefreigabe: Benutzer nicht gefunden';
  }

  get error1331(): string {
    return 'Gerätefreigabe: das Gerät wurde bereits für diesen Benutzer freigegeben';
  }

  get error1332(): string {
    return 'Gerätefreigabe: Fehler, Gerät nicht für den Benutzer freigegeben';
  }

  get error1333(): string {
    return 'Gerätefreigabe: Freigabeberechtigung für diesen Benutzer verweigert';
  }

  get error1334(): string {
    return 'Gerätefreigabe: Freigabe für sich selbst nicht erlaubt';
  }

  /**
   * 'Gerät freigegeben für' is the name of the operation, and the cause follows the colon. It is
   * not a sentence to be completed with a user's name, so nothing should be inserted there.
   */
  get error1340(): string {
    return 'Gerät freigegeben für: allgemeiner Fehler';
  }

  get error1341(): string {
    return 'Gerät freigegeben für: Fehler bei der Parametervalidierung';
  }

  get error1342(): string {
    return 'Gerät freigegeben für: fehlende Parameter';
  }

  get error1343(): string {
    return 'Gerät freigegeben für: Berechtigung für diesen Benutzer verweigert';
  }

  get error1344(): string {
    return 'Gerät freigegeben für: device not found';
  }

  get error1345(): string {
    return 'Gerät freigegeben für: Device error not rigistrate to this user';
  }

  get error1346(): string {
    return 'Gerät freigegeben für: Berechtigung bei freigegebenem Gerät verweigert';
  }

  get error1350(): string {
    return 'Freigabe löschen: allgemeiner Fehler';
  }

  get error1351(): string {
    return 'Freigabe löschen: error validation parameters';
  }

  get error1352(): string {
    return 'Freigabe löschen: fehlende Parameter';
  }

  get error1353(): string {
    return 'Freigabe löschen: nicht autorisierter Benutzer';
  }

  get error1354(): string {
    return 'Freigabe löschen: Benutzer nicht gefunden';
  }

  get error1355(): string {
    return 'Freigabe löschen: Gerät nicht bei diesem Benutzer registriert';
  }

  get error1356(): string {
    return 'Freigabe löschen: Berechtigung verweigert, da freigegebenes Gerät';
  }

  /**
   * From here to error1365 the texts share one cause, a failed validation of the parameters, and
   * differ only in the operation named before the colon. That first part is therefore the only
   * thing that distinguishes them on the screen.
   */
  get error1357(): string {
    return 'Deregistrierung des Geräts: Fehler bei der Parametervalidierung';
  }

  get error1358(): string {
    return 'Registrierung des Geräts: Fehler bei der Parametervalidierung';
  }

  get error1359(): string {
    return 'Gerät ist zugeordnet: Fehler bei der Parametervalidierung';
  }

  get error1360(): string {
    return 'Seriennummerninfo des Geräts: Fehler bei der Parametervalidierung';
  }

  get error1361(): string {
    return 'Gerät ist registriert: Fehler bei der Parametervalidierung';
  }

  get error1362(): string {
    return 'Geräteliste: Fehler bei der Parametervalidierung';
  }

  get error1363(): string {
    return 'Aktualisierung des Geräts: Fehler bei der Parametervalidierung';
  }

  get error1364(): string {
    return 'Geräteinformationen: Fehler bei der Parametervalidierung';
  }

  get error1365(): string {
    return 'Gerätemapping: Fehler bei der Parametervalidierung';
  }

  get error1366(): string {
    return 'Gerätemapping: Fehler bei der Validierung der Parameter';
  }

  get error1367(): string {
    return 'Registerschlüssel: Fehler bei der Parametervalidierung';
  }

  /**
   * Starts the group for replacing a device, which runs to error1379. The next group, up to
   * error1387, is about 'Produktwechsel'; the two match the separate menu texts changeWiFiModule
   * and changeProduct, so the words must not be merged.
   */
  get error1368(): string {
    return 'Gerätewechsel: Fehler bei der Parametervalidierung';
  }

  get error1369(): string {
    return 'Gerätewechsel: allgemeiner Fehler';
  }

  get error1370(): string {
    return 'Gerätewechsel: fehlende Parameter';
  }

  get error1371(): string {
    return 'Gerätewechsel: Gerät nicht gefunden';
  }

  get error1372(): string {
    return 'Gerätewechsel: Reg Code error';
  }

  get error1373(): string {
    return 'Gerätewechsel: Gerät entspricht einem früheren';
  }

  get error1374(): string {
    return 'Gerätewechsel: neues Gerät bereits einem anderen Produkt zugeordnet';
  }

  get error1375(): string {
    return 'Gerätewechsel: error in the device change phase';
  }

  get error1376(): string {
    return 'Gerätewechsel: Fehler, nicht gewechselt';
  }

  get error1377(): string {
    return 'Gerätewechsel: Gerät für diese App nicht gefunden';
  }

  get error1378(): string {
    return 'Gerätewechsel: Gerät für diesen Benutzer nicht gefunden';
  }

  /**
   * Refused because the user has the device only through sharing, not because of a wrong entry.
   * error1383 says the same for a change of product, there with 'Kunde' in place of 'Benutzer'.
   */
  get error1379(): string {
    return 'Gerätewechsel: Berechtigung verweigert für den Benutzer, für den das Gerät freigegeben wurde';
  }

  get error1380(): string {
    return 'Produktwechsel: Fehler bei der Parametervalidierung';
  }

  get error1381(): string {
    return 'Produktwechsel: fehlende Parameter';
  }

  get error1382(): string {
    return 'Produktwechsel: Gerät gehört nicht zu diesem Kunden';
  }

  get error1383(): string {
    return 'Produktwechsel: nicht erlaubt für den Kunden, für den das Gerät freigegeben wurde';
  }

  get error1384(): string {
    return 'Produktwechsel: Fehler in der Phase des Gerätewechsels';
  }

  get error1385(): string {
    return 'Produktwechsel: es wurde nicht gewechselt';
  }

  get error1386(): string {
    return 'Produktwechsel: Gerät nicht bei dieser App registriert';
  }

  get error1387(): string {
    return 'Produktwechsel: allgemeiner Fehler';
  }

  /**
   * Names no operation, and says that the device belongs to another customer. error1382 says only
   * that it does not belong to this one, which would also be true of a device that nobody has
   * registered.
   */
  get error1388(): string {
    return 'Gerät bei einem anderen Kunden registriert';
  }
}
