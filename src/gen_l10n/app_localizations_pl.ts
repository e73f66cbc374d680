/*
 * Supplies the Polish wording for an application that registers, controls and shares devices with
 * WiFi modules, among them stoves. Fixed phrases are getters that return a string literal, while
 * phrases that depend on a runtime value are methods that join their argument into the sentence.
 * The class keeps no state of its own and its members do not call one another, so once an object
 * is constructed they can be read in any order. Interface texts come first, then messages for
 * numbered error codes, where the number is part of the getter's name.
 */
import { AppLocalizations } from './app_localizations';

/** The Polish texts. */
export class AppLocalizationsPl extends AppLocalizations {
  /**
   * The default applies when the argument is omitted or undefined. Another locale changes only
   * what the base class receives: the texts below do not read it and stay Polish.
   */
  constructor(locale = 'pl') {
    super(locale);
  }

  /**
   * Lowercase noun phrase ("application activation") with no final period, unlike the failure text
   * after it, which is two full sentences. Strings are returned exactly as written, so a screen
   * that wants a capital letter has to add it itself.
   */
  get activatingApplication(): string {
    return 'aktywacja aplikacji';
  }

  get activationErrorMessage(): string {
    return 'Aktywacja aplikacji nie powiodła się. Sprawdź połączenie z internetem i spróbuj ponownie.';
  }

  get homePageMessage(): string {
    return 'Aby zacząć korzystać z aplikacji, utwórz teraz konto lub zaloguj się na istniejące konto';
  }

  get signin(): string {
    return 'zaloguj się';
  }

  /**
   * Means "register", in the sense of creating an account, not signing up for a paid plan or a
   * newsletter. subscribeTitle and subscribeMessage use the same sense, so the three should be
   * changed together.
   */
  get subscribe(): string {
    return 'zarejestruj się';
  }

  get devicesList(): string {
    return 'lista urządzeń';
  }

  get settings(): string {
    return 'ustawienia';
  }

  get userManual(): string {
    return 'instrukcja obsługi';
  }

  get logout(): string {
    return 'wyloguj się';
  }

  /**
   * Tells the user that the login details will be needed again at the next start. The sentence
   * describes behaviour, so it has to change if logging out ever stops having that effect.
   */
  get logoutMessage(): string {
    return 'po wylogowaniu przy następnym uruchomieniu aplikacji trzeba będzie ponownie podać dane logowania.';
  }

  get removeAccount(): string {
    return 'usuń konto';
  }

  /**
   * Names two losses, settings and registered devices. If removing an account comes to affect more
   * or less than that, this warning must follow.
   */
  get removeAccountMessage(): string {
    return 'usunięcie konta spowoduje utratę ustawień i zarejestrowanych urządzeń.';
  }

  get noUserLogged(): string {
    return 'brak zalogowanego użytkownika';
  }

  /**
   * The text is a statement, "continuing will close the application", so buttons beside it have to
   * read as continue or cancel rather than as an answer to a question.
   */
  get exitAppQuestion(): string {
    return 'kontynuacja spowoduje zamknięcie aplikacji.';
  }

  get tryAgain(): string {
    return 'Spróbuj ponownie';
  }

  /**
   * Noun form, "signing in to the account", suited to a heading. The signin text is an imperative,
   * and Polish uses different words for the two, so one cannot stand in for the other.
   */
  get signinTitle(): string {
    return 'logowanie do konta';
  }

  get email(): string {
    return 'email';
  }

  get password(): string {
    return 'hasło';
  }

  get forgottenPasswordText(): string {
    return 'Nie pamiętam hasła';
  }

  get accountActivation(): string {
    return 'aktywacja konta';
  }

  /**
   * Ends with a colon because the e-mail address is expected to follow. The getter takes no
   * argument and the literal has no trailing space, so code that appends the address on the same
   * line must add the space itself.
   */
  get accountActivationMessage(): string {
    return 'konto nie jest aktywne, należy podać kod aktywacyjny wysłany na adres e-mail:';
  }

  get code(): string {
    return 'kod';
  }

  get codeSent(): string {
    return 'kod wysłany';
  }

  get codeSentMessage(): string {
    return 'kod aktywacyjny został wysłany na adres e-mail.';
  }

  get resendCode(): string {
    return 'wyślij kod ponownie';
  }

  get subscribeTitle(): string {
    return 'utwórz konto';
  }

  /**
   * Future tense: the code will be sent and will be needed at the first login. It therefore
   * belongs before the account exists, while accountCreatedMessage reports the same sending in the
   * past tense.
   */
  get subscribeMessage(): string {
    return 'kod aktywacyjny zostanie wysłany na adres e-mail i będzie wymagany przy pierwszym logowaniu.';
  }

  get credentials(): string {
    return 'dane logowania';
  }

  get confirmPassword(): string {
    return 'potwierdź hasło';
  }

  /**
   * States the requirement ("the passwords must be identical") rather than the failure, so it
   * still reads correctly as a hint before the second password has been typed.
   */
  get passwordMatchMessage(): string {
    return 'hasła muszą być identyczne';
  }

  get summary(): string {
    return 'podsumowanie';
  }

  get accountCreated(): string {
    return 'konto utworzone';
  }

  get accountCreatedMessage(): string {
    return 'konto zostało utworzone, a kod aktywacyjny został wysłany na adres e-mail.';
  }

  /**
   * A "yes" here means abandoning the registration and a "no" means staying in it. Swapping the
   * handlers would throw away the user's input on the answer meant to keep it.
   */
  get exitSubscribeQuestion(): string {
    return 'czy przerwać rejestrację użytkownika?';
  }

  get forgottenPassword(): string {
    return 'zapomniane hasło';
  }

  get forgottenPasswordMessage(): string {
    return 'podaj zarejestrowany adres e-mail, na który zostanie wysłany link do zresetowania hasła';
  }

  get reset(): string {
    return 'resetuj';
  }

  get resetCodeSent(): string {
    return 'kod resetowania wysłany';
  }

  get resetCodeSentMessage(): string {
    return 'kod resetowania hasła został wysłany na adres e-mail, warto mieć go pod ręką.';
  }

  get passwordUpdate(): string {
    return 'zmiana hasła';
  }

  get passwordUpdated(): string {
    return 'hasło zmienione';
  }

  get passwordUpdatedMessage(): string {
    return 'hasło zostało pomyślnie zmienione.';
  }

  get update(): string {
    return 'zaktualizuj';
  }

  get invalidEmailAddress(): string {
    return 'nieprawidłowy adres e-mail';
  }

  /**
   * The minimum of 12 is written into the text; nothing in this class checks a password or derives
   * the number. When the password rule changes, this literal has to be edited by hand.
   */
  get passwordIsShortMessage(): string {
    return 'co najmniej 12 znaków';
  }

  get passwordNoLowerCaseMessage(): string {
    return 'co najmniej jedna mała litera';
  }

  get passwordNoNumberMessage(): string {
    return 'co najmniej jedna cyfra';
  }

  /**
   * Lists five characters, @ # $ % and !, with spaces only as separators. The set is plain text,
   * so it must be kept equal to whatever set the password check accepts, or users will be told to
   * type a character that is refused.
   */
  get passwordNoSpecialChar(): string {
    return 'co najmniej jeden z tych znaków: @ # $ % !';
  }

  get passwordNoUpperCaseMessage(): string {
    return 'co najmniej jedna wielka litera';
  }

  get privacy(): string {
    return 'prywatność';
  }

  /**
   * Refers to a button labelled OK and offers closing the application or logging out as the
   * alternatives. The sentence makes sense only where that button label and both ways out are
   * available.
   */
  get privacyActionNeededAndroid(): string {
    return 'wymagane są wybory dotyczące prywatności. Kliknij OK, aby ich dokonać, w przeciwnym razie zamknij aplikację lub wyloguj się.';
  }

  get privacyAndTermsMessage(): string {
    return 'Zobacz regulamin i ogólne warunki korzystania z usługi.';
  }

  get privacyUpdatedMessage(): string {
    return 'ustawienia prywatności zostały pomyślnie zaktualizowane.';
  }

  get privacyUpdatedTitle(): string {
    return 'prywatność zaktualizowana';
  }

  get terminate(): string {
    return 'zakończ';
  }

  get theme(): string {
    return 'motyw';
  }

  /**
   * Together with light and dark this is a masculine adjective, agreeing with "motyw" (theme).
   * Beside a feminine or neuter noun the same words would be ungrammatical, so reuse elsewhere
   * needs separate texts.
   */
  get automatic(): string {
    return 'automatyczny';
  }

  get light(): string {
    return 'jasny';
  }

  get dark(): string {
    return 'ciemny';
  }

  get colors(): string {
    return 'kolory';
  }

  get mainColor(): string {
    return 'kolor główny';
  }

  get topbarColor(): string {
    return 'kolor górnego paska';
  }

  get language(): string {
    return 'język';
  }

  /**
   * Speaks of having no network at all, while noInternetMessage speaks of having no internet
   * access. A phone joined to a router with no outside connection fits the second text and not
   * this one.
   */
  get noConnectivityMessage(): string {
    return 'brak połączenia z siecią';
  }

  get noInternetMessage(): string {
    return 'brak połączenia z internetem';
  }

  /**
   * Explains what still works: only a local-mode connection to the device. It is a consequence and
   * not a cause, so it reads best after a text that says what is wrong.
   */
  get localModeOnlyMessage(): string {
    return 'Możliwe będzie tylko połączenie z urządzeniem w trybie lokalnym';
  }

  get permissionIsNecessary(): string {
    return 'wymagane uprawnienie';
  }

  /**
   * Answering "yes" means opening the application's settings, where the user grants the
   * permission. The text does not name the permission, so the surrounding screen has to make clear
   * which one is meant.
   */
  get openSettingsForAuthorizationQuestion(): string {
    return 'czy otworzyć ustawienia aplikacji, aby przyznać uprawnienie?';
  }

  get attention(): string {
    return 'uwaga';
  }

  get yes(): string {
    return 'tak';
  }

  get no(): string {
    return 'nie';
  }

  get retry(): string {
    return 'ponów';
  }

  get reload(): string {
    return 'wczytaj ponownie';
  }

  get search(): string {
    return 'szukaj';
  }

  get noSelection(): string {
    return 'brak wyboru';
  }

  get operationCompletedWithSuccess(): string {
    return 'operacja zakończona pomyślnie';
  }

  get operationFailed(): string {
    return 'operacja nie powiodła się';
  }

  get unknownError(): string {
    return 'nieznany błąd';
  }

  get addDevice(): string {
    return 'dodaj urządzenie';
  }

  /**
   * Contains "see below" and "choose one of the options", so it needs both the explanation of the
   * two identifiers and the choices underneath it. The two starting points are the MAC address of
   * the WiFi module and the serial number of the product.
   */
  get registrationModeChoice(): string {
    return 'Procedura rozpoczyna się od odczytu adresu MAC modułu WiFi lub numeru seryjnego produktu (patrz niżej). Wybierz jedną z opcji.';
  }

  get insertOrScanMacAddress(): string {
    return 'wpisz lub zeskanuj adres MAC modułu WiFi';
  }

  /**
   * Puts the address at the very end, after the space that closes the literal: 'AA:BB' gives "...
   * o adresie MAC AA:BB". The argument is neither checked nor reformatted, so it appears exactly
   * as passed in.
   */
  insertRegistrationCodeForMac(macText: string): string {
    return 'wpisz kod rejestracyjny (reg. code) modułu WiFi o adresie MAC ' + macText;
  }

  /**
   * Asks for the serial number of the device to be linked to an already known WiFi module, which
   * is why the MAC address is the argument. The literal's trailing space keeps the address from
   * running into the word before it.
   */
  insertOrScanSerialForMac(macText: string): string {
    return (
      'wpisz lub zeskanuj numer seryjny urządzenia, które ma zostać powiązane z modułem WiFi o adresie MAC ' +
      macText
    );
  }

  /**
   * Continues the chain in which each prompt quotes what is already known: the MAC address when
   * asking for the serial number, then the serial number when asking for the article code. For
   * '12345' the sentence ends "o numerze seryjnym 12345".
   */
  chooseArticleCodeForSerial(serialText: string): string {
    return (
      'wybierz kod artykułu, który ma zostać powiązany z urządzeniem o numerze seryjnym ' +
      serialText
    );
  }

  get macAddress(): string {
    return 'adres MAC';
  }

  /**
   * Left as "reg. code" rather than translated. The same wording appears inside
   * insertRegistrationCodeForMac and macAddressMessage, so the three have to change together or
   * the user will look for a label under two names.
   */
  get registrationCode(): string {
    return 'reg. code';
  }

  get serialNumber(): string {
    return 'numer seryjny';
  }

  get productCode(): string {
    return 'kod produktu';
  }

  get macAddressMessage(): string {
    return 'kliknij przycisk i zeskanuj kod QR lub wpisz adres MAC i reg. code: patrz rysunek poniżej.';
  }

  /**
   * Barcode 2 is the serial number and barcode 1, in codArtMessage, is the product code. The
   * numbers refer to the picture shown below the text, so renumbering that picture without editing
   * both strings would have users scan the wrong code.
   */
  get serialNumberMessage(): string {
    return 'kliknij przycisk i zeskanuj kod kreskowy 2 (patrz rysunek poniżej) lub wpisz numer seryjny';
  }

  get codArtMessage(): string {
    return 'kliknij przycisk i zeskanuj kod kreskowy 1 (patrz rysunek poniżej) lub wybierz kod produktu';
  }

  get availableModels(): string {
    return 'dostępne modele';
  }

  get macAddressNotFound(): string {
    return 'ten adres MAC nie istnieje';
  }

  get errorWhileSearchingMacInfo(): string {
    return 'błąd podczas wyszukiwania informacji o module WiFi';
  }

  get errorWhileSearchingSerialInfo(): string {
    return 'błąd podczas wyszukiwania informacji o urządzeniu';
  }

  get problems(): string {
    return 'problemy';
  }

  /**
   * "Brak" is a noun meaning "none" and keeps this form whatever the gender of the thing that is
   * absent, so it can stand beside any label.
   */
  get noneMale(): string {
    return 'brak';
  }

  /**
   * Describes a conflict seen from the module's side: the WiFi module already belongs to another
   * device. The opposite case, a device already tied to another module, has its own text in
   * deviceAlreadyAssociatedToAnotherZavok.
   */
  get zavokAlreadyAssociatedToAnotherDevice(): string {
    return 'moduł WiFi jest już powiązany z innym urządzeniem';
  }

  /**
   * Direction matters: here the device is adapted to the WiFi module, while alignMacToSerial
   * adapts the module to the device. Swapping the two would announce the reverse of the change
   * being made.
   */
  get alignSerialToMac(): string {
    return 'dopasuj urządzenie do modułu WiFi';
  }

  get deviceAlreadyAssociatedToAnotherZavok(): string {
    return 'urządzenie jest już powiązane z innym modułem WiFi';
  }

  get alignMacToSerial(): string {
    return 'dopasuj moduł WiFi do urządzenia';
  }

  get deviceHasAnotherAssociatedArticleCode(): string {
    return 'urządzenie zostało zarejestrowane z innym kodem artykułu';
  }

  /**
   * Adapts the article code to the device, so the device is the fixed side. It answers the
   * preceding text, which says that the device was registered with a different article code.
   */
  get alignArticleCodeToSerial(): string {
    return 'dopasuj kod artykułu do urządzenia';
  }

  /**
   * "Resume" is used here in the sense of a summary, not of carrying on: the text introduces the
   * data about to be sent for registration. It has to stand above that data because it says
   * "below".
   */
  get resumeMessage(): string {
    return 'poniżej znajdują się informacje, które zostaną przesłane w celu rejestracji urządzenia';
  }

  get restart(): string {
    return 'zacznij od nowa';
  }

  /**
   * "Continuing" in this sentence means breaking off the registration, not going on with it. The
   * confirming button therefore discards the registration and the cancelling one returns to it.
   */
  get exitDeviceRegistrationMessage(): string {
    return 'kontynuacja spowoduje przerwanie rejestracji urządzenia';
  }

  get deviceName(): string {
    return 'nazwa urządzenia';
  }

  /**
   * The minimum of 5 characters is fixed in the text and not enforced here, so it must be kept in
   * step with the validation of the name field.
   */
  get deviceNameHelper(): string {
    return 'Wybierz nazwę urządzenia: co najmniej 5 znaków';
  }

  get devicePosition(): string {
    return 'położenie urządzenia';
  }

  /**
   * Tells the user that the position is optional. Making it compulsory elsewhere would contradict
   * this sentence.
   */
  get locationMessage(): string {
    return 'Użyj mojej lokalizacji, aby podać informacje o położeniu urządzenia. Informacje o położeniu są opcjonalne, ale mogą być przydatne przy świadczeniu usług dopasowanych do potrzeb.';
  }

  get device(): string {
    return 'urządzenie';
  }

  get added(): string {
    return 'added';
  }

  get deviceAdded(): string {
    return 'urządzenie dodane';
  }

  /**
   * A "no" only postpones the step, since the text says that the network can also be set later in
   * the device's settings panel. Registration must not depend on a "yes".
   */
  get setRegistrationWifiMessage(): string {
    return 'czy skonfigurować sieć dla urządzenia? Można to zrobić również później w panelu ustawień urządzenia';
  }

  get choosePurchasedWiFiModule(): string {
    return 'wybierz zakupiony moduł WiFi';
  }

  get integratedModule(): string {
    return 'moduł zintegrowany: znajduje się za piecem lub obok niego';
  }

  get zavokCoreModule(): string {
    return 'moduł zavok core';
  }

  get greyExternalModule(): string {
    return 'moduł zewnętrzny GREY';
  }

  get noctraModule(): string {
    return 'moduł Noctra 3.0';
  }

  get plugStove(): string {
    return 'podłącz piec, jak pokazano na rysunku poniżej.';
  }

  /**
   * Variant of plugStove for a setup in which a WiFi device is plugged in besides the stove. Both
   * point to a picture below, and that picture must show the matching setup.
   */
  get plugStoveAndWiFiDevice(): string {
    return 'podłącz piec i urządzenie WiFi, jak pokazano na rysunku poniżej.';
  }

  get setWifi(): string {
    return 'ustawienia sieci';
  }

  get searchingDevice(): string {
    return 'wyszukiwanie urządzenia';
  }

  get waitingForBleEnabling(): string {
    return 'oczekiwanie na ustawienia Bluetooth';
  }

  get searchingNetworks(): string {
    return 'wyszukiwanie sieci';
  }

  get noWifiFound(): string {
    return 'nie znaleziono sieci WiFi';
  }

  get ssid(): string {
    return 'ssid';
  }

  get channel(): string {
    return 'kanał';
  }

  get hiddenNetwork(): string {
    return 'sieć ukryta';
  }

  /**
   * The words for "hidden network" change their endings after "z" ("siecią ukrytą" against "sieć
   * ukryta"). The phrase therefore cannot be built by joining a verb to hiddenNetwork and needs a
   * full text of its own.
   */
  get connectToHiddenNetwork(): string {
    return 'połącz z siecią ukrytą';
  }

  get connectingToWifi(): string {
    return 'łączenie z WiFi';
  }

  /**
   * Reports a finished connection, while connectingToWifi is a noun form for the attempt still in
   * progress. Showing this one before the device confirms the connection would mislead the user.
   */
  get connectedToWifi(): string {
    return 'połączono z siecią WiFi';
  }

  get disconnectingFromWifi(): string {
    return 'rozłączanie z WiFi';
  }

  get changeWifi(): string {
    return 'zmień sieć';
  }

  get errorWhileConnectingToWifi(): string {
    return 'błąd podczas łączenia z WiFi';
  }

  get errorWhileGettingWifiList(): string {
    return 'błąd podczas pobierania listy sieci WiFi';
  }

  get bleDeviceNotFoundMessage(): string {
    return 'nie można połączyć się z urządzeniem przez Bluetooth';
  }

  get finishRegistration(): string {
    return 'zakończ rejestrację';
  }

  /**
   * Gives the reason a home network may be absent from the list: the modules join only 2.4 GHz
   * networks, written "2,4" with the Polish decimal comma. The double quotes around the guest
   * network's name need no escaping because the literal uses single quotes.
   */
  get wifiBandMessage(): string {
    return 'Nasze moduły mogą łączyć się tylko z sieciami 2,4 GHz. Niektóre modemy udostępniają w tym paśmie tylko sieć "Gość".';
  }

  get doNotShowAgain(): string {
    return 'Nie pokazuj ponownie';
  }

  /**
   * Six texts cover Bluetooth states that prevent or delay use; there is none for the state in
   * which it is simply on. "Wyłączony" (is off) and "wyłączany" in the next text (is being turned
   * off) differ by one letter, so edit them with care.
   */
  get bleStatusOff(): string {
    return 'bluetooth jest wyłączony';
  }

  get bleStatusTurningOff(): string {
    return 'bluetooth jest wyłączany';
  }

  get bleStatusTurningOn(): string {
    return 'bluetooth jest włączany';
  }

  get bleStatusUnauthorized(): string {
    return 'bluetooth nie ma uprawnień';
  }

  get bleStatusUnavailable(): string {
    return 'bluetooth jest niedostępny';
  }

  get bleStatusUnknown(): string {
    return 'nieznany stan bluetooth';
  }

  get bluetoothPermissionNecessary(): string {
    return 'do przełączenia na lokalny tryb komunikacji wymagane jest uprawnienie bluetooth.';
  }

  /**
   * Location access is explained twice because it serves two purposes: finding devices nearby
   * here, and determining the product's position in the next text. Choose the one that matches the
   * feature asking for it.
   */
  get locationAccessNecessaryForBle(): string {
    return 'dostęp do lokalizacji jest niezbędny do lokalnego wyszukiwania urządzeń.';
  }

  get locationAccessNecessaryForPosition(): string {
    return 'dostęp do lokalizacji jest niezbędny do ustalenia położenia produktu.';
  }

  get locationIsDisabledTitle(): string {
    return 'lokalizacja wyłączona';
  }

  /**
   * The permission has not been granted, which differs from locationIsDisabledTitle, where
   * location itself is switched off. The user has to change a different setting in each case.
   */
  get locationIsNotAuthorized(): string {
    return 'brak uprawnienia do lokalizacji';
  }

  /**
   * "To" (it) refers to something named just before, so this sentence cannot stand alone. It needs
   * a text such as the one saying that location is disabled in front of it.
   */
  get openSettingsForEnable(): string {
    return 'otwórz menu ustawień telefonu, aby to włączyć';
  }

  get emptyDevicesList(): string {
    return 'nie znaleziono zarejestrowanych urządzeń';
  }

  get deviceIsOffline(): string {
    return 'brak komunikacji z urządzeniem';
  }

  /**
   * Hedged with "probably": a lack of contact does not prove the cause. Keep that word unless the
   * calling code can really tell that the link to the module is what failed.
   */
  get deviceNotConnectedToZavok(): string {
    return 'urządzenie prawdopodobnie nie jest połączone z Zavok';
  }

  get registersValuesNotAvailable(): string {
    return 'informacje o urządzeniu są niedostępne';
  }

  /**
   * Masculine past form, which agrees with "kod" (code). The neuter "udostępnienie" (sharing)
   * would need a different ending.
   */
  get expired(): string {
    return 'wygasł';
  }

  /**
   * An adjective for the present state ("switched on"), as is off. The commands are powerOn and
   * powerOff, "włącz" and "wyłącz"; using a state word on a button would leave it unclear whether
   * it shows or changes the state.
   */
  get on(): string {
    return 'włączony';
  }

  get off(): string {
    return 'wyłączony';
  }

  get programs(): string {
    return 'programy';
  }

  get localMode(): string {
    return 'tryb lokalny';
  }

  get remoteMode(): string {
    return 'tryb zdalny';
  }

  get switchToLocalMode(): string {
    return 'przełącz na tryb lokalny';
  }

  get switchToRemoteMode(): string {
    return 'przełącz na tryb zdalny';
  }

  get communicationModeChangeQuestion(): string {
    return 'czy zmienić tryb komunikacji?';
  }

  /**
   * Names the target mode, unlike communicationModeChangeQuestion, which only asks whether to
   * change. With this text and its remote counterpart, the caller must choose by the mode being
   * switched to, not by the current one.
   */
  get switchToLocalCommunicationModeQuestion(): string {
    return 'czy przełączyć na lokalny tryb komunikacji?';
  }

  get switchToRemoteCommunicationModeQuestion(): string {
    return 'czy przełączyć na zdalny tryb komunikacji?';
  }

  /**
   * Tells the user to press and hold, so the control it describes has to react to a long press. A
   * plain tap handler would make the instruction false.
   */
  get changeCommunicationModeMessage(): string {
    return 'aby zmienić tryb komunikacji, przytrzymaj dłużej';
  }

  get advancedMode(): string {
    return 'tryb zaawansowany';
  }

  get fullMode(): string {
    return 'tryb pełny';
  }

  get userMode(): string {
    return 'tryb użytkownika';
  }

  get powerOn(): string {
    return 'włącz';
  }

  get powerOff(): string {
    return 'wyłącz';
  }

  get powerOnWarning(): string {
    return 'Czy włączyć urządzenie?';
  }

  get powerOffWarning(): string {
    return 'Czy wyłączyć urządzenie?';
  }

  /**
   * Asks about a condition and not about an action: "yes" means that firewood is available. Code
   * using the answer must not read it as consent to switch something on.
   */
  get firewoodAvailableQuestion(): string {
    return 'czy jest dostępne drewno opałowe?';
  }

  get notVisible(): string {
    return 'niewidoczne';
  }

  get offline(): string {
    return 'bez połączenia';
  }

  get unknownStatus(): string {
    return 'nieznany stan';
  }

  /**
   * "set" is only a reserved word in accessor position, so it is allowed as a property name.
   * Callers read this text as a normal property; no setter is declared here.
   */
  get set(): string {
    return 'ustaw';
  }

  get unavailable(): string {
    return 'niedostępne';
  }

  get setDateTime(): string {
    return 'data i godzina';
  }

  get assistanceCode(): string {
    return 'kod serwisowy';
  }

  get notifications(): string {
    return 'powiadomienia';
  }

  get sharing(): string {
    return 'udostępnianie';
  }

  get changeWiFiModule(): string {
    return 'zmień moduł WiFi';
  }

  get changeProduct(): string {
    return 'zmień produkt';
  }

  get removeDevice(): string {
    return 'usuń urządzenie';
  }

  get name(): string {
    return 'nazwa';
  }

  get currentName(): string {
    return 'obecna nazwa';
  }

  get newName(): string {
    return 'nowa nazwa';
  }

  get geoInfo(): string {
    return 'położenie';
  }

  get currentInfo(): string {
    return 'bieżące informacje';
  }

  /**
   * Neuter form agreeing with "położenie" (position), so it suits the position row and not a label
   * of another gender.
   */
  get acquired(): string {
    return 'ustalone';
  }

  get notAcquired(): string {
    return 'nie podano';
  }

  get acquireNewPosition(): string {
    return 'odśwież';
  }

  get removePosition(): string {
    return 'usuń';
  }

  /**
   * Offers only fetching the current position, so it fits when none is stored.
   * chooseNewPositionAction adds removal and suits the case where a position already exists.
   */
  get choosePositionAction(): string {
    return 'wybierz, czy pobrać bieżące położenie.';
  }

  get chooseNewPositionAction(): string {
    return 'wybierz, czy usunąć bieżące położenie, czy pobrać nowe.';
  }

  get currentAssistanceCode(): string {
    return 'bieżący kod serwisowy';
  }

  get noAssistanceCode(): string {
    return 'obecnie brak kodu serwisowego';
  }

  /**
   * The first "get" is the accessor keyword and the second is the property name, so callers read
   * it as a property called get. Renaming either word by search and replace would break the
   * declaration.
   */
  get get(): string {
    return 'pobierz';
  }

  /**
   * Returns the same word as acquireNewPosition, "refresh", and remove likewise equals
   * removePosition. They are separate members, so the wording for the service code and for the
   * position can be changed independently.
   */
  get getNew(): string {
    return 'odśwież';
  }

  get expiration(): string {
    return 'data wygaśnięcia';
  }

  get remove(): string {
    return 'usuń';
  }

  get user(): string {
    return 'użytkownik';
  }

  get add(): string {
    return 'dodaj';
  }

  get sharingListIsEmpty(): string {
    return 'brak udostępnień';
  }

  /**
   * A "yes" leads to choosing an expiry date; after a "no", noExpiration gives the matching
   * description, "without an expiry date".
   */
  get sharingWithExpiryQuestion(): string {
    return 'czy ustawić datę wygaśnięcia tego udostępnienia?';
  }

  get noExpiration(): string {
    return 'bez daty wygaśnięcia';
  }

  /**
   * The date arrives as finished text and is appended unchanged, so its format is the caller's
   * choice. "Do" requires the genitive, so a date in words must already be inflected: 'piątku'
   * gives "udostępnienie jest ważne do piątku".
   */
  expirationDateIs(untilDate: string): string {
    return 'udostępnienie jest ważne do ' + untilDate;
  }

  /**
   * The address opens the sentence, and the literal after it starts with a space to separate the
   * two. When the sharer's address is not known, deviceIsSharedByOtherUser says the same without
   * it; an empty argument here would leave a sentence with no subject.
   */
  deviceIsSharedByUser(sharerEmail: string): string {
    return sharerEmail + ' udostępnia to urządzenie temu kontu.';
  }

  get deviceIsSharedByOtherUser(): string {
    return 'to urządzenie zostało udostępnione przez innego użytkownika.';
  }

  get removeSharingWarning(): string {
    return 'ten użytkownik zostanie usunięty z listy udostępnień.';
  }

  get sameWiFiDevice(): string {
    return 'wybrane urządzenie WiFi jest tym samym, które jest obecnie używane.';
  }

  /**
   * Warns that a different product model changes the data sent to the application. It asks the
   * user to continue only when aware of the effects, so it has to appear before the change is
   * made, not after.
   */
  get changeProductModelMessage(): string {
    return 'zmiana modelu produktu oznacza zmiany w danych przesyłanych do aplikacji. Należy kontynuować tylko przy pełnej świadomości skutków tej zmiany.';
  }

  /**
   * The label sits in the middle, with a space on both sides in the literals: 'Salon' gives "...
   * usunięcie urządzenia Salon z konta." The noun "urządzenia" carries the grammatical case, so
   * the user's own name for the device needs no inflection.
   */
  removeDeviceMessage(deviceLabel: string): string {
    return 'kontynuacja spowoduje usunięcie urządzenia ' + deviceLabel + ' z konta.';
  }

  /**
   * The comparison texts from here to isInList are fragments to place between a name and a value,
   * as in "temperatura jest powyżej 20". They have no spaces at the ends, so the code that builds
   * the sentence must add them.
   */
  get isEqual(): string {
    return 'jest';
  }

  get isEqualTo(): string {
    return 'równa się';
  }

  get isDifferentFrom(): string {
    return 'różni się od';
  }

  get isGreaterThan(): string {
    return 'jest powyżej';
  }

  /**
   * "Below" and its counterpart "above" exclude the limit itself: a value of exactly 20 is not
   * "poniżej 20". Using them for a comparison that also accepts equality would misstate the
   * condition.
   */
  get isLessThan(): string {
    return 'jest poniżej';
  }

  get isInList(): string {
    return 'jest na liście';
  }

  /**
   * Returns the word for "true" as text, not a boolean. The word returned by falseString is a
   * non-empty string and so counts as true in a condition; use these for display only.
   */
  get trueString(): string {
    return 'prawda';
  }

  get falseString(): string {
    return 'fałsz';
  }

  /**
   * Wraps the label in double quotes so that a name of several words reads as one unit: 'Salon'
   * gives Czy wyświetlić "Salon"? Quotes inside the label are not escaped and would show up
   * nested.
   */
  showDeviceQuestion(deviceLabel: string): string {
    return 'Czy wyświetlić "' + deviceLabel + '"?';
  }

  get program(): string {
    return 'program';
  }

  /**
   * Prints the number as given, with no offset: 3 yields "program 3 zostanie wyłączony" and 0
   * yields "program 0 ...". A caller holding a zero-based index must add one first if users count
   * programs from one.
   */
  chronoDisabledWarning(programIndex: number): string {
    return 'program ' + String(programIndex) + ' zostanie wyłączony';
  }

  /**
   * A noun, "beginning", paired with "end" in stop. They label the two limits of a period and
   * would read wrongly as commands on buttons that start or stop something.
   */
  get start(): string {
    return 'początek';
  }

  get stop(): string {
    return 'koniec';
  }

  /**
   * Weekday abbreviations run from Monday to Sunday, in lowercase and without periods. They are
   * two or three letters long ("wt", "pon"), so a column layout must not assume a fixed width.
   */
  get mondayShort(): string {
    return 'pon';
  }

  get tuesdayShort(): string {
    return 'wt';
  }

  get wednesdayShort(): string {
    return 'śr';
  }

  get thursdayShort(): string {
    return 'czw';
  }

  get fridayShort(): string {
    return 'pt';
  }

  get saturdayShort(): string {
    return 'sob';
  }

  get sundayShort(): string {
    return 'ndz';
  }

  get userDoesNotExist(): string {
    return 'nieznany użytkownik';
  }

  get wrongLoginPassword(): string {
    return 'nieprawidłowe hasło logowania';
  }

  get accountIsAlreadyPresent(): string {
    return 'ten użytkownik jest już zarejestrowany';
  }

  get wrongPasswordResetCode(): string {
    return 'resetowanie hasła nie powiodło się, nieprawidłowy kod.';
  }

  get wrongActivationCode(): string {
    return 'nieprawidłowy kod aktywacyjny';
  }

  /**
   * Gives both the outcome and the cause, a failed activation because of a wrong code.
   * wrongActivationCode states the cause alone and is short enough to sit beside an input field.
   */
  get userActivationFailed(): string {
    return 'aktywacja użytkownika nie powiodła się, nieprawidłowy kod.';
  }

  get accountIsAlreadyActive(): string {
    return 'konto jest już aktywne';
  }

  get userAccountNotActivated(): string {
    return 'konto nie zostało jeszcze aktywowane';
  }

  get serialNumberNotFound(): string {
    return 'ten numer seryjny nie istnieje';
  }

  /**
   * The serial number is taken by another product. The next text is the reverse, a product already
   * registered under another serial number; confusing them would send the user to correct the
   * wrong value.
   */
  get serialNumberAlreadyAssociated(): string {
    return 'numer seryjny jest już powiązany z innym produktem';
  }

  get deviceAlreadyAssociatedToAnotherSerial(): string {
    return 'produkt jest już zarejestrowany z innym numerem seryjnym';
  }

  /**
   * Explains the order required for sharing: the recipient must register first, and only then can
   * the device be shared with that address.
   */
  get sharedUserNotFound(): string {
    return 'ten adres e-mail nie jest zarejestrowany na naszych serwerach. Przed udostępnieniem urządzenia należy zarejestrować nowego użytkownika.';
  }

  get deviceAlreadyRegisteredByAnotherUser(): string {
    return 'produkt jest już zarejestrowany przez innego użytkownika';
  }

  get invalidRegistrationCode(): string {
    return 'nieprawidłowy kod rejestracyjny';
  }

  /**
   * The device is already on this same account, so there is nothing for the user to claim back.
   * deviceAlreadyRegisteredByAnotherUser covers the case where someone else holds it.
   */
  get youHaveAlreadyRegisteredThisDevice(): string {
    return 'to urządzenie jest już zarejestrowane na tym koncie';
  }

  get badMacAddressFormat(): string {
    return 'nieprawidłowy format adresu MAC';
  }

  /**
   * First of the texts for numbered codes. Nothing in this class turns a number into a getter, so
   * the caller has to pick the name, and the suffix has four digits: code 1 corresponds to
   * error0001, not error1. This text equals the next one, so the code cannot be recovered from
   * what is displayed.
   */
  get error0000(): string {
    return 'Przerwa techniczna aplikacji';
  }

  get error0001(): string {
    return 'Przerwa techniczna aplikacji';
  }

  get error0002(): string {
    return 'Przerwa techniczna bazy danych';
  }

  get error1100(): string {
    return 'Użytkownik już zarejestrowany';
  }

  get error1101(): string {
    return 'Problem podczas rejestracji';
  }

  get error1102(): string {
    return 'Problem podczas logowania';
  }

  get error1103(): string {
    return 'Użytkownik niezarejestrowany';
  }

  get error1104(): string {
    return 'Nieprawidłowe hasło';
  }

  get error1105(): string {
    return 'Incomplete data';
  }

  get error1106(): string {
    return 'Autoryzacja wygasła';
  }

  get error1107(): string {
    return 'Impossible to activate user';
  }

  get error1108(): string {
    return 'Użytkownik już aktywowany';
  }

  get error1109(): string {
    return 'Błąd danych użytkownika';
  }

  get error1110(): string {
    return 'Błąd aktualizacji użytkownika';
  }

  get error1111(): string {
    return 'Błąd usuwania użytkownika';
  }

  get error1112(): string {
    return 'Błąd odzyskiwania hasła';
  }

  get error1113(): string {
    return 'Nie znaleziono adresu e-mail';
  }

  get error1114(): string {
    return 'Błąd zmiany hasła';
  }

  get error1115(): string {
    return 'Błąd parametrów użytkownika';
  }

  get error1116(): string {
    return 'Wymagana aktualizacja tokenu';
  }

  get error1117(): string {
    return 'Błąd wylogowania';
  }

  get error1118(): string {
    return 'Błąd aktualizacji tokenu';
  }

  get error1119(): string {
    return 'Lista urządzeń: brak parametrów';
  }

  /**
   * A bare "not allowed" that names no operation. Most neighbours after it put the operation
   * before a colon, so here the screen itself has to show what was refused.
   */
  get error1120(): string {
    return 'Niedozwolone';
  }

  get error1121(): string {
    return 'Zmiana hasła: nieprawidłowa wartość';
  }

  get error1122(): string {
    return 'Zmiana hasła: zbyt wiele prób';
  }

  get error1123(): string {
    return 'Zmiana hasła: błąd ogólny';
  }

  get error1124(): string {
    return 'Zmiana hasła: nie wygenerowano kodu odzyskiwania';
  }

  get error1125(): string {
    return 'Rejestracja: błąd w wartościach';
  }

  get error1126(): string {
    return 'Identyfikator aplikacji: brak autoryzacji';
  }

  get error1127(): string {
    return 'Błąd aplikacji: identyfikator aplikacji';
  }

  /**
   * Differs from error1100, which only says that the user is already registered. Here the account
   * exists but still needs activation, so the useful next step is entering the code and not
   * signing in.
   */
  get error1128(): string {
    return 'Rejestracja: użytkownik istnieje, ale wymaga aktywacji';
  }

  get error1129(): string {
    return 'Aktywacja użytkownika: błąd rejestracji użytkownika';
  }

  get error1130(): string {
    return 'Aktywacja użytkownika: brak parametrów';
  }

  get error1131(): string {
    return 'Kod aktywacyjny: brak parametrów';
  }

  get error1132(): string {
    return 'Kod aktywacyjny: użytkownik już aktywny';
  }

  get error1133(): string {
    return 'Błąd kodu aktywacyjnego';
  }

  get error1134(): string {
    return 'Użytkownik nieaktywny';
  }

  get error1135(): string {
    return 'Rejestracja aplikacji: błąd ogólny';
  }

  get error1136(): string {
    return 'Rejestracja aplikacji: błąd aktualizacji';
  }

  get error1137(): string {
    return 'Rejestracja aplikacji: błąd zapisu';
  }

  get error1138(): string {
    return 'Rejestracja aplikacji: błąd walidacji wartości';
  }

  get error1139(): string {
    return 'Aktualizacja aplikacji: brak parametrów';
  }

  get error1140(): string {
    return 'Aplikacje niezarejestrowane';
  }

  get error1141(): string {
    return 'Aktualizacja aplikacji: błąd ogólny';
  }

  get error1142(): string {
    return 'Aktualizacja aplikacji: błąd w fazie aktualizacji';
  }

  get error1143(): string {
    return 'Logowanie: błąd, jeśli nie jest to użytkownik lokalny';
  }

  get error1144(): string {
    return 'Aplikacja nie jest zarejestrowana';
  }

  /**
   * "Local" stays untranslated because the sentence names a parameter; translating it would hide
   * which value was wrong.
   */
  get error1145(): string {
    return 'Aktywacja użytkownika: nieprawidłowy parametr local';
  }

  /**
   * The 2000 and 3000 ranges sit between 1145 and 1200, so the getters are not in numeric order.
   * Search by the full name when adding a code, since a duplicate name in the class would clash.
   */
  get error2000(): string {
    return 'Lista krajów: błąd ogólny';
  }

  get error2100(): string {
    return 'Tłumaczenia: błąd ogólny';
  }

  get error3000(): string {
    return 'Polityka prywatności: błąd ogólny';
  }

  get error3001(): string {
    return 'Polityka prywatności: Manza Parameters';
  }

  get error3002(): string {
    return 'Polityka prywatności użytkownika: błąd ogólny';
  }

  get error3003(): string {
    return 'Polityka prywatności użytkownika: brak parametrów';
  }

  /**
   * Concerns setting the user's privacy choices, whereas 3002 and 3003 name the user's privacy
   * policy without that action. Both pairs run in the same order, a general error and then missing
   * parameters.
   */
  get error3004(): string {
    return 'Ustawienie polityki prywatności użytkownika: błąd ogólny';
  }

  get error3005(): string {
    return 'Ustawienie polityki prywatności użytkownika: brak parametrów';
  }

  get error1200(): string {
    return 'Rejestracja listy urządzeń: błąd, operacja niemożliwa';
  }

  get error1201(): string {
    return 'Lista urządzeń: błąd ogólny';
  }

  get error1202(): string {
    return 'Rejestracja urządzenia: błąd ogólny';
  }

  get error1203(): string {
    return 'Device registration: lack of information device';
  }

  get error1204(): string {
    return 'Rejestracja urządzenia: brak modułu WiFi';
  }

  /**
   * Speaks of a security code, while error1225 speaks of a registration code. They belong to
   * separate numbers, so a change to one wording does not carry over to the other.
   */
  get error1205(): string {
    return 'Rejestracja urządzenia: nieprawidłowy kod zabezpieczający';
  }

  get error1206(): string {
    return 'Rejestracja urządzenia: moduł już zarejestrowany';
  }

  get error1207(): string {
    return 'Rejestracja urządzenia: błąd, moduł niezarejestrowany';
  }

  get error1208(): string {
    return 'Rejestracja urządzenia: nie znaleziono produktu';
  }

  get error1209(): string {
    return 'Wyrejestrowanie urządzenia: błąd ogólny';
  }

  get error1210(): string {
    return 'Wyrejestrowanie urządzenia: brak parametrów';
  }

  get error1211(): string {
    return 'Urządzenie niezarejestrowane u tego klienta';
  }

  /**
   * Says that the device was not deregistered, as opposed to the general error in error1209. It
   * leaves the device registered from the user's point of view.
   */
  get error1212(): string {
    return 'Wyrejestrowanie urządzenia: nie wyrejestrowano';
  }

  get error1213(): string {
    return 'Wyrejestrowanie urządzenia: błąd ogólny bez użytkownika';
  }

  get error1214(): string {
    return 'Wyrejestrowanie urządzenia: błąd z powodu braku parametru';
  }

  get error1215(): string {
    return 'Rejestracja urządzenia: urządzenie nie jest powiązane z produktem';
  }

  get error1216(): string {
    return 'Weryfikacja powiązania: brak parametrów';
  }

  get error1217(): string {
    return 'Weryfikacja powiązania: błąd ogólny';
  }

  get error1218(): string {
    return 'Sprawdzanie numeru seryjnego: błąd ogólny';
  }

  get error1219(): string {
    return 'Sprawdzanie rejestracji urządzenia: błąd ogólny';
  }

  get error1220(): string {
    return 'Sprawdzanie rejestracji urządzenia: błąd z powodu braku informacji';
  }

  get error1221(): string {
    return 'Rejestracja urządzenia: nie wykryto modułu WiFi';
  }

  get error1222(): string {
    return 'Lista urządzeń: wystąpił błąd ogólny';
  }

  get error1223(): string {
    return 'Rejestracja urządzenia: brak informacji o urządzeniu';
  }

  /**
   * Codes 1224 to 1228 repeat the situations of 1204 to 1208 in slightly different words: module
   * absent, wrong code, already registered, not registered, product not found. They are not
   * interchangeable by name, so removing one set would leave its codes without a text here.
   */
  get error1224(): string {
    return 'Rejestracja urządzenia: moduł WiFi nieobecny';
  }

  get error1225(): string {
    return 'Rejestracja urządzenia: nieprawidłowy kod rejestracyjny';
  }

  get error1226(): string {
    return 'Rejestracja urządzenia: ten moduł jest już zarejestrowany';
  }

  get error1227(): string {
    return 'Rejestracja urządzenia: błąd, ten moduł nie został zarejestrowany';
  }

  get error1228(): string {
    return 'Rejestracja urządzenia: produkt nie został znaleziony';
  }

  get error1229(): string {
    return 'Aktualizacja urządzenia: błąd ogólny';
  }

  get error1230(): string {
    return 'Aktualizacja urządzenia: brak parametru';
  }

  /**
   * Identical to the text of error1211. A user quoting the message cannot tell the two apart, so
   * log the code along with it when the difference matters.
   */
  get error1231(): string {
    return 'Urządzenie niezarejestrowane u tego klienta';
  }

  get error1232(): string {
    return 'Aktualizacja urządzenia: aktualizacja powiązana';
  }

  get error1233(): string {
    return 'Szczegóły urządzenia: błąd ogólny';
  }

  get error1234(): string {
    return 'Szczegóły urządzenia: brak parametrów';
  }

  get error1235(): string {
    return 'Mapa urządzenia: błąd ogólny';
  }

  get error1236(): string {
    return 'Mapa urządzenia: brak parametrów';
  }

  get error1237(): string {
    return 'Klucze urządzenia: błąd ogólny';
  }

  get error1238(): string {
    return 'Klucze urządzenia: brak parametrów';
  }

  get error1239(): string {
    return 'Rejestracja urządzenia: urządzenie powiązane z innym produktem';
  }

  /**
   * The numbering has gaps: 1239 is followed by 1317, 1323 by 1325, 1334 by 1340 and 1346 by 1350.
   * Code that builds a getter name from a number must not assume that a whole range is defined in
   * this class.
   */
  get error1317(): string {
    return 'Generowanie kodu serwisowego: brak parametrów';
  }

  get error1318(): string {
    return 'Generowanie kodu serwisowego: kod nie został wygenerowany';
  }

  get error1319(): string {
    return 'Generowanie kodu serwisowego: nie znaleziono urządzenia';
  }

  get error1320(): string {
    return 'Generowanie kodu serwisowego: błąd ogólny';
  }

  get error1321(): string {
    return 'Usuwanie kodu serwisowego: brak parametrów';
  }

  get error1322(): string {
    return 'Usuwanie kodu serwisowego: kod nie został usunięty';
  }

  get error1323(): string {
    return 'Usuwanie kodu serwisowego: błąd ogólny';
  }

  get error1325(): string {
    return 'Udostępnianie urządzenia: błąd ogólny';
  }

  get error1326(): string {
    return 'Udostępnianie urządzenia: brak parametrów';
  }

  get error1327(): string {
    return 'Udostępnianie urządzenia: błąd, produkt niezarejestrowany dla klienta';
  }

  /**
   * Refuses an operation because the device is itself one that was shared, so a recipient cannot
   * treat it as their own. error1333 instead blames the permission of the user.
   */
  get error1328(): string {
    return 'Udostępnianie urządzenia: operacja niedozwolona dla urządzenia udostępnionego';
  }

  get error1329(): string {
    return 'Udostępnianie urządzenia: błąd walidacji parametrów';
  }

  get error1330(): string {
    return 'Udostępnianie urządzenia: nie znaleziono użytkownika';
  }

  get error1331(): string {
    return 'Udostępnianie urządzenia: urządzenie zostało już udostępnione temu użytkownikowi';
  }

  /**
   * The opposite of the preceding text: that one says the device is already shared with the user,
   * this one that it was not shared. Swapping them would reverse the message.
   */
  get error1332(): string {
    return 'Udostępnianie urządzenia: błąd, urządzenie nie zostało udostępnione użytkownikowi';
  }

  get error1333(): string {
    return 'Udostępnianie urządzenia: odmowa uprawnienia do udostępniania dla tego użytkownika';
  }

  get error1334(): string {
    return 'Udostępnianie urządzenia: udostępnianie samemu sobie jest niedozwolone';
  }

  /**
   * From here to error1346 the prefix is "shared device", while 1325 to 1334 use "sharing a
   * device". The first group concerns the act of sharing, this one a device that has been shared.
   */
  get error1340(): string {
    return 'Urządzenie udostępnione: błąd ogólny';
  }

  get error1341(): string {
    return 'Urządzenie udostępnione: błąd walidacji parametrów';
  }

  get error1342(): string {
    return 'Urządzenie udostępnione: brak parametrów';
  }

  get error1343(): string {
    return 'Urządzenie udostępnione: odmowa uprawnienia dla tego użytkownika';
  }

  get error1344(): string {
    return 'Urządzenie udostępnione: nie znaleziono urządzenia';
  }

  get error1345(): string {
    return 'Urządzenie udostępnione: błąd, urządzenie niezarejestrowane dla tego użytkownika';
  }

  get error1346(): string {
    return 'Urządzenie udostępnione: odmowa uprawnienia dla urządzenia udostępnionego';
  }

  /**
   * Codes 1350 to 1356 concern taking a sharing away. The prefix is what separates them from the
   * two groups above, whose reasons after the colon are largely the same.
   */
  get error1350(): string {
    return 'Usuwanie udostępnienia: błąd ogólny';
  }

  get error1351(): string {
    return 'Usuwanie udostępnienia: błąd walidacji parametrów';
  }

  get error1352(): string {
    return 'Usuwanie udostępnienia: brak parametrów';
  }

  get error1353(): string {
    return 'Usuwanie udostępnienia: nieuprawniony użytkownik';
  }

  get error1354(): string {
    return 'Usuwanie udostępnienia: nie znaleziono użytkownika';
  }

  get error1355(): string {
    return 'Usuwanie udostępnienia: urządzenie niezarejestrowane dla tego użytkownika';
  }

  get error1356(): string {
    return 'Usuwanie udostępnienia: odmowa uprawnienia dla urządzenia udostępnionego';
  }

  /**
   * From this code to error1368 the reason stays the same, failed parameter validation, and only
   * the operation before the colon changes. That differs from "brak parametrów" elsewhere, which
   * says that parameters were absent.
   */
  get error1357(): string {
    return 'Wyrejestrowanie urządzenia: błąd walidacji parametrów';
  }

  get error1358(): string {
    return 'Rejestracja urządzenia: błąd walidacji parametrów';
  }

  get error1359(): string {
    return 'Czy urządzenie jest powiązane: błąd walidacji parametrów';
  }

  get error1360(): string {
    return 'Informacje o numerze seryjnym urządzenia: błąd walidacji parametrów';
  }

  get error1361(): string {
    return 'Czy urządzenie jest zarejestrowane: błąd walidacji parametrów';
  }

  get error1362(): string {
    return 'Lista urządzeń: błąd walidacji parametrów';
  }

  get error1363(): string {
    return 'Aktualizacja urządzenia: błąd walidacji parametrów';
  }

  get error1364(): string {
    return 'Informacje o urządzeniu: błąd walidacji parametrów';
  }

  get error1365(): string {
    return 'Mapa urządzenia: błąd walidacji parametrów';
  }

  /**
   * Differs from error1365 only in the noun, "mapping" against "map". Keep the two distinct, as
   * the prefix is the only clue to which operation failed.
   */
  get error1366(): string {
    return 'Mapowanie urządzenia: błąd walidacji parametrów';
  }

  get error1367(): string {
    return 'Klucze rejestrów: błąd walidacji parametrów';
  }

  get error1368(): string {
    return 'Zmiana urządzenia: błąd walidacji parametrów';
  }

  get error1369(): string {
    return 'Zmiana urządzenia: błąd ogólny';
  }

  get error1370(): string {
    return 'Zmiana urządzenia: brak parametrów';
  }

  get error1371(): string {
    return 'Zmiana urządzenia: nie znaleziono urządzenia';
  }

  get error1372(): string {
    return 'Zmiana urządzenia: błąd kodu rejestracyjnego';
  }

  /**
   * The replacement is the same device as the previous one, so choosing a different one resolves
   * it. The next text covers a different device that is already linked to another product.
   */
  get error1373(): string {
    return 'Zmiana urządzenia: urządzenie takie samo jak poprzednie';
  }

  get error1374(): string {
    return 'Zmiana urządzenia: nowe urządzenie jest już powiązane z innym produktem';
  }

  get error1375(): string {
    return 'Zmiana urządzenia: błąd w fazie zmiany urządzenia';
  }

  get error1376(): string {
    return 'Zmiana urządzenia: błąd, nie zmieniono';
  }

  get error1377(): string {
    return 'Zmiana urządzenia: nie znaleziono urządzenia dla tej aplikacji';
  }

  /**
   * Narrower than error1377: there the device was not found for the application, here it was not
   * found for the user. The scope named at the end is what tells them apart.
   */
  get error1378(): string {
    return 'Zmiana urządzenia: nie znaleziono urządzenia dla tego użytkownika';
  }

  get error1379(): string {
    return 'Zmiana urządzenia: odmowa uprawnienia przez użytkownika, któremu udostępniono urządzenie';
  }

  /**
   * Starts the group for changing the product, as opposed to changing the device in 1368 to 1379.
   * Several reasons recur in both, so the words before the colon must be kept when editing.
   */
  get error1380(): string {
    return 'Zmiana produktu: błąd walidacji parametrów';
  }

  get error1381(): string {
    return 'Zmiana produktu: brak parametrów';
  }

  get error1382(): string {
    return 'Zmiana produktu: urządzenie nie należy do tego klienta';
  }

  get error1383(): string {
    return 'Zmiana produktu: brak uprawnień dla klienta, któremu udostępniono urządzenie';
  }

  get error1384(): string {
    return 'Zmiana produktu: błąd w fazie zmiany urządzenia';
  }

  /**
   * Says only that nothing was changed, while error1384 reports an error during the change itself.
   * After this text the previous product can be taken as still in place.
   */
  get error1385(): string {
    return 'Zmiana produktu: nie zmieniono';
  }

  get error1386(): string {
    return 'Zmiana produktu: urządzenie niezarejestrowane w tej aplikacji';
  }

  get error1387(): string {
    return 'Zmiana produktu: błąd ogólny';
  }

  /**
   * Has no operation before a colon, unlike the codes just above, so it can be shown wherever a
   * device turns out to belong to another customer.
   */
  get error1388(): string {
    return 'Urządzenie zarejestrowane u innego klienta';
  }
}
