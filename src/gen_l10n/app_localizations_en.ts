/*
 * Supplies the wording the app shows when the locale's language code is `en`. Once its class is
 * registered for that code, the delegate's `load` can build it with the code, and callers then
 * read texts by member name through the `AppLocalizations` type. Fixed texts are getters that
 * return a literal, while sentences with a value inside are methods that join the value in, so the
 * position of the value belongs to the language class and not to the caller. The class adds no
 * fields of its own, so these members can be read in any order. A member added or renamed here
 * needs the same change in the base class, because callers see the base type.
 */
import { AppLocalizations } from './app_localizations';

/** The English texts. */
export class AppLocalizationsEn extends AppLocalizations {
  /**
   * The default makes the parameter a plain `string`, which fits `CatalogClass`, and lets the
   * class be built with no argument. It applies only when the argument is `undefined`; an empty
   * string would go through to the base class as it is. From the delegate's own path the value is
   * just the language code, so a regional English locale also arrives as `en`.
   */
  constructor(locale = 'en') {
    super(locale);
  }

  /**
   * Like the other getters here, this one lives on the prototype and has no setter. Assigning to
   * it throws a `TypeError` in module code, and `Object.keys` or a spread of the catalog does not
   * pick the texts up, so pass the instance itself and not a copy. It starts in lower case, as
   * many of these texts do; a screen that wants a capital has to apply it itself.
   */
  get activatingApplication(): string {
    return 'activating application';
  }

  get activationErrorMessage(): string {
    return 'Application activation failed. Please, check your internet connection and then try again.';
  }

  get homePageMessage(): string {
    return 'To begin using app, please, create an account now, or access to yours if you have any';
  }

  get signin(): string {
    return 'log in';
  }

  get subscribe(): string {
    return 'subscribe';
  }

  get devicesList(): string {
    return 'devices list';
  }

  get settings(): string {
    return 'settings';
  }

  get userManual(): string {
    return 'user manual';
  }

  get logout(): string {
    return 'logout';
  }

  /**
   * States what follows from logging out and asks nothing, so a dialog that shows it needs its own
   * buttons or question, for example the `logout` label.
   */
  get logoutMessage(): string {
    return 'if you log out, next time you open the application you will be asked for credentials.';
  }

  get removeAccount(): string {
    return 'remove account';
  }

  get removeAccountMessage(): string {
    return 'if you remove your account, you will loose your settings and your registered devices.';
  }

  get noUserLogged(): string {
    return 'no user logged';
  }

  /**
   * Despite the member name, the wording states a consequence and does not ask. It reads well
   * beside a button that confirms, but a bare `yes` or `no` under it would answer no question.
   */
  get exitAppQuestion(): string {
    return 'if you continue, you will quit application.';
  }

  /**
   * Capitalised, while `retry` returns a lower-case word for much the same action. They are
   * separate members, so changing one leaves the places that show the other as they were.
   */
  get tryAgain(): string {
    return 'Try again';
  }

  get signinTitle(): string {
    return 'log in to your account';
  }

  get email(): string {
    return 'email';
  }

  get password(): string {
    return 'password';
  }

  get forgottenPasswordText(): string {
    return 'I forgot my password';
  }

  get accountActivation(): string {
    return 'account activation';
  }

  /**
   * Ends with a colon because the text leads into the place where the code is typed; shown without
   * a field after it, the sentence is left hanging.
   */
  get accountActivationMessage(): string {
    return 'your account is not active, you must provide activation code sent to your email address:';
  }

  get code(): string {
    return 'code';
  }

  get codeSent(): string {
    return 'code sent';
  }

  /**
   * Past tense, so it is true only after a code has gone out. `subscribeMessage` is the wording
   * for the time before that, when the code is still to be sent.
   */
  get codeSentMessage(): string {
    return 'activation code was sent to your email address.';
  }

  get resendCode(): string {
    return 're-send code';
  }

  get subscribeTitle(): string {
    return 'create an account';
  }

  /**
   * Announces a code that does not exist yet, so it belongs before the account is submitted.
   * `accountCreatedMessage` reports the same code as already sent and belongs after success;
   * swapping the two would tell the user something untrue.
   */
  get subscribeMessage(): string {
    return 'an activation code will be sent to your email and you will be asked for it on first login.';
  }

  get credentials(): string {
    return 'credentials';
  }

  get confirmPassword(): string {
    return 'confirm password';
  }

  get passwordMatchMessage(): string {
    return 'passwords must match';
  }

  get summary(): string {
    return 'summary';
  }

  get accountCreated(): string {
    return 'account created';
  }

  get accountCreatedMessage(): string {
    return 'your account was created and the activation code was sent to your email.';
  }

  get exitSubscribeQuestion(): string {
    return 'do you want to leave user subscription?';
  }

  get forgottenPassword(): string {
    return 'forgotten password';
  }

  /**
   * Double quotes hold this literal because the text contains an apostrophe. The other
   * double-quoted texts in the class have the same reason, and a single-quoted one would need a
   * backslash before the apostrophe.
   */
  get forgottenPasswordMessage(): string {
    return "please, enter the registered email address, you'll receive a link to reset your password";
  }

  get reset(): string {
    return 'reset';
  }

  get resetCodeSent(): string {
    return 'reset code sent';
  }

  get resetCodeSentMessage(): string {
    return 'password reset code was sent to your email address, keep it handy.';
  }

  get passwordUpdate(): string {
    return 'passord update';
  }

  get passwordUpdated(): string {
    return 'password updated';
  }

  get passwordUpdatedMessage(): string {
    return 'your password has been succesfully updated.';
  }

  get update(): string {
    return 'update';
  }

  get invalidEmailAddress(): string {
    return 'invalid email address';
  }

  /**
   * The number 12 is part of the text, not taken from a constant. If the length the password check
   * demands changes, this wording has to be changed by hand, and so does its counterpart in the
   * other languages.
   */
  get passwordIsShortMessage(): string {
    return 'at least 12 chars';
  }

  get passwordNoLowerCaseMessage(): string {
    return 'at least one lower case char';
  }

  get passwordNoNumberMessage(): string {
    return 'at least one numeric char';
  }

  /**
   * The accepted characters are spelled out in the text, separated by spaces that are not
   * themselves part of the set. Nothing ties the list to the check that applies it, so the two
   * have to be kept equal by hand.
   */
  get passwordNoSpecialChar(): string {
    return 'at least one of theese chars: @ # $ % !';
  }

  get passwordNoUpperCaseMessage(): string {
    return 'at least one upper case char';
  }

  get privacy(): string {
    return 'privacy';
  }

  /**
   * Names the choices the user will see: OK, terminating and logging out. The last two correspond
   * to the labels `terminate` and `logout`, so a new wording for those buttons should be carried
   * over into this sentence.
   */
  get privacyActionNeededAndroid(): string {
    return 'some privacy choices are needed. Click OK to make theese choices, otherwise terminate the application or logout.';
  }

  get privacyAndTermsMessage(): string {
    return 'View terms and general conditions of the service.';
  }

  get privacyUpdatedMessage(): string {
    return 'you successfully updated your privacy settings.';
  }

  get privacyUpdatedTitle(): string {
    return 'privacy updated';
  }

  get terminate(): string {
    return 'terminate';
  }

  get theme(): string {
    return 'theme';
  }

  get automatic(): string {
    return 'automatic';
  }

  get light(): string {
    return 'light';
  }

  get dark(): string {
    return 'dark';
  }

  get colors(): string {
    return 'colors';
  }

  get mainColor(): string {
    return 'main color';
  }

  get topbarColor(): string {
    return 'top bar color';
  }

  get language(): string {
    return 'language';
  }

  /**
   * Speaks of having no network at all, while `noInternetMessage` speaks of missing internet
   * access, which can happen on a working local network. Keep the two apart, since the remedy for
   * the user differs.
   */
  get noConnectivityMessage(): string {
    return 'no network connection available';
  }

  get noInternetMessage(): string {
    return 'no internet connection available';
  }

  /**
   * Tells what still works and not what failed, so it needs a message such as `noInternetMessage`
   * before it to make sense.
   */
  get localModeOnlyMessage(): string {
    return 'Only local mode connection to device will be possible';
  }

  get permissionIsNecessary(): string {
    return 'necessary authorization';
  }

  /**
   * A question to be answered with `yes` or `no`. It does not say which authorization is meant, so
   * the screen has to name it nearby, for instance with `bluetoothPermissionNecessary`.
   */
  get openSettingsForAuthorizationQuestion(): string {
    return 'do you want to open application settings to grant authorization?';
  }

  get attention(): string {
    return 'attention';
  }

  get yes(): string {
    return 'yes';
  }

  get no(): string {
    return 'no';
  }

  get retry(): string {
    return 'retry';
  }

  get reload(): string {
    return 'reload';
  }

  get search(): string {
    return 'search';
  }

  get noSelection(): string {
    return 'no selection';
  }

  get operationCompletedWithSuccess(): string {
    return 'operation successfully completed';
  }

  get operationFailed(): string {
    return 'operation failed';
  }

  get unknownError(): string {
    return 'unknown error';
  }

  get addDevice(): string {
    return 'add device';
  }

  /**
   * "See below" points at something the screen places under this text. Moving that content above
   * it, or dropping it, makes the sentence wrong although the code still compiles.
   */
  get registrationModeChoice(): string {
    return 'The procedure starts from WiFi MAC address or from product serial number reading (see below). Please, make a choice.';
  }

  get insertOrScanMacAddress(): string {
    return 'insert or scan WiFi module MAC address';
  }

  /**
   * The value goes at the end, unchanged and with no full stop after it: `AA:BB` gives "insert
   * registration code (reg. code) for WiFi module with MAC address AA:BB". The trailing space
   * inside the literal is what separates the two parts. An empty argument leaves the sentence
   * ending in that space, so ask for the text once the address is known.
   */
  insertRegistrationCodeForMac(macText: string): string {
    return 'insert registration code (reg. code) for WiFi module with MAC address ' + macText;
  }

  /**
   * Takes the same address as `insertRegistrationCodeForMac`, this time to ask for the serial
   * number that goes with it. The address is shown as passed; any grouping or upper case has to be
   * applied by the caller, and in the same way for both prompts if they are to match.
   */
  insertOrScanSerialForMac(macText: string): string {
    // The parenthesis has to open on the same line as `return`. With a line break straight after
    // the keyword, JavaScript would end the statement there and the method would give `undefined`
    // in place of the text.
    return (
      'insert or scan device serial number to be associated to WiFi module with MAC address ' +
      macText
    );
  }

  /**
   * Carries the serial number into the next prompt, as the two methods above carry the MAC
   * address. The parameter is a string, so leading zeros survive: `00123` is shown as `00123`,
   * which would be lost if it were turned into a number on the way.
   */
  chooseArticleCodeForSerial(serialText: string): string {
    return 'choose article code to be associated to device with serial number ' + serialText;
  }

  get macAddress(): string {
    return 'MAC address';
  }

  /**
   * The abbreviation also stands written out in `macAddressMessage`, `invalidRegistrationCode` and
   * `insertRegistrationCodeForMac`. None of them reads this getter, so a new name for the field
   * has to be changed in each.
   */
  get registrationCode(): string {
    return 'reg. code';
  }

  get serialNumber(): string {
    return 'serial number';
  }

  get productCode(): string {
    return 'product code';
  }

  /**
   * Depends on a figure placed below it and on a button that starts the scan; the text covers both
   * ways of entry, scanning and typing.
   */
  get macAddressMessage(): string {
    return 'click the button and scan the QR code or insert MAC address and reg. code: see figure below.';
  }

  /**
   * Refers to bar code 2 in the picture below, while `codArtMessage` refers to bar code 1. The
   * numbers must match the marks in the picture, so a new picture with another numbering means
   * editing both texts.
   */
  get serialNumberMessage(): string {
    return 'click the button and scan bar code 2 (see picture below) or insert the serial number';
  }

  get codArtMessage(): string {
    return 'click the button and scan bar code 1 (see picture below) or choose the product code';
  }

  get availableModels(): string {
    return 'available models';
  }

  get macAddressNotFound(): string {
    return "this MAC address doesn't exist";
  }

  get errorWhileSearchingMacInfo(): string {
    return 'error while searching WiFi module information';
  }

  get errorWhileSearchingSerialInfo(): string {
    return 'error while searching device information';
  }

  get problems(): string {
    return 'problems';
  }

  /**
   * English uses one form of "none" whatever the noun, so the gender in the member's name makes no
   * difference to this text. It matters in a language class where the word has to agree.
   */
  get noneMale(): string {
    return 'none';
  }

  /**
   * The first of three pairs in which a conflict is followed by the label of the action that
   * settles it: this one goes with `alignSerialToMac`, the next with `alignMacToSerial`, the last
   * with `alignArticleCodeToSerial`. In the labels the thing named first is adjusted to the thing
   * named second, so exchanging two labels would offer the opposite action. The names say serial
   * and MAC where the texts say device and WiFi module.
   */
  get zavokAlreadyAssociatedToAnotherDevice(): string {
    return 'WiFi module already associated to another device';
  }

  get alignSerialToMac(): string {
    return 'align device to WiFi module';
  }

  get deviceAlreadyAssociatedToAnotherZavok(): string {
    return 'device already associated to another WiFi module';
  }

  get alignMacToSerial(): string {
    return 'align WiFi module to device';
  }

  get deviceHasAnotherAssociatedArticleCode(): string {
    return 'device was registered with another article code';
  }

  get alignArticleCodeToSerial(): string {
    return 'align article code to device';
  }

  /**
   * Speaks of information about to be submitted, so it fits before the registration request is
   * sent and above the list of collected values, not as a confirmation afterwards.
   */
  get resumeMessage(): string {
    return 'below you can see the information you are about to submit for device registration';
  }

  get restart(): string {
    return 'restart';
  }

  get exitDeviceRegistrationMessage(): string {
    return 'if you continue, device registration will be aborted';
  }

  get deviceName(): string {
    return 'device name';
  }

  /**
   * The minimum of 5 characters is written into the text, as 12 is in `passwordIsShortMessage`. A
   * change to the rule for names must be repeated here.
   */
  get deviceNameHelper(): string {
    return 'Choose a name for your device: 5 chars at least';
  }

  get devicePosition(): string {
    return 'device position';
  }

  get locationMessage(): string {
    return 'Use my position to provide device location information. Location information are optional. Nevertheless, they can be useful for provision of targeted services.';
  }

  get device(): string {
    return 'device';
  }

  get added(): string {
    return 'added';
  }

  get deviceAdded(): string {
    return 'device added';
  }

  /**
   * Holds a question and a remark that the step can be done later, so answering no is a normal way
   * on and must not be presented as a failure.
   */
  get setRegistrationWifiMessage(): string {
    return "do you want to configure network for the device? It'll be also possible to perform this action later from device settings panel";
  }

  get choosePurchasedWiFiModule(): string {
    return 'choose the purchased WiFi module';
  }

  get integratedModule(): string {
    return "integrated module: it's behind or next to the stove";
  }

  get zavokCoreModule(): string {
    return 'zavok core module';
  }

  get greyExternalModule(): string {
    return 'GREY external module';
  }

  get noctraModule(): string {
    return 'Noctra 3.0';
  }

  /**
   * Mentions the stove alone, while `plugStoveAndWiFiDevice` also names a separate WiFi device.
   * The choice follows the kind of module: an integrated one has nothing more to plug in. Both
   * need their own figure underneath.
   */
  get plugStove(): string {
    return 'plug the stove as shown in the figure below.';
  }

  get plugStoveAndWiFiDevice(): string {
    return 'plug the stove and the WiFi device as shown in the figure below.';
  }

  get setWifi(): string {
    return 'network settings';
  }

  get searchingDevice(): string {
    return 'searching device';
  }

  get waitingForBleEnabling(): string {
    return 'waiting for Bluetooth settings';
  }

  get searchingNetworks(): string {
    return 'searching networks';
  }

  get noWifiFound(): string {
    return 'no WiFi found';
  }

  get ssid(): string {
    return 'ssid';
  }

  get channel(): string {
    return 'channel';
  }

  get hiddenNetwork(): string {
    return 'hidden network';
  }

  get connectToHiddenNetwork(): string {
    return 'connect to hidden network';
  }

  /**
   * Connecting, connected and disconnecting each have a text of their own, and a failure has
   * `errorWhileConnectingToWifi`. They describe states in time, so the screen has to replace one
   * with the next as the connection changes.
   */
  get connectingToWifi(): string {
    return 'connecting to WiFi';
  }

  get connectedToWifi(): string {
    return 'connected to WiFi network';
  }

  get disconnectingFromWifi(): string {
    return 'disconnecting from WiFi';
  }

  get changeWifi(): string {
    return 'change network';
  }

  get errorWhileConnectingToWifi(): string {
    return 'error while connecting to WiFi';
  }

  get errorWhileGettingWifiList(): string {
    return 'error while getting WiFi list';
  }

  get bleDeviceNotFoundMessage(): string {
    return 'cannot connect to device via Bluetooth';
  }

  get finishRegistration(): string {
    return 'finish registration';
  }

  /**
   * The inner double quotes around the network name are part of what the user sees; the single
   * quotes outside let them stand without a backslash.
   */
  get wifiBandMessage(): string {
    return 'Our modules can only connect to 2.4 GHz networks. Some modems only enable the "Guest" network on this frequency.';
  }

  get doNotShowAgain(): string {
    return "Don't show again";
  }

  /**
   * Starts a group of six texts for the state of Bluetooth: off, turning off, turning on,
   * unauthorized, unavailable and unknown. The group has no text for the plain on state, so a
   * mapping from adapter state to text has to treat that case separately.
   */
  get bleStatusOff(): string {
    return 'bluetooth is off';
  }

  get bleStatusTurningOff(): string {
    return 'bluetooth is turning off';
  }

  get bleStatusTurningOn(): string {
    return 'bluetooth is turning on';
  }

  get bleStatusUnauthorized(): string {
    return 'bluetooth is not authorized';
  }

  get bleStatusUnavailable(): string {
    return 'bluetooth is not available';
  }

  get bleStatusUnknown(): string {
    return 'bluetooth state unknown';
  }

  get bluetoothPermissionNecessary(): string {
    return 'bluetooth authorization is necessary to switch to local communication mode.';
  }

  /**
   * The same access to location is explained for two purposes: finding devices nearby here, and
   * finding the product's position in `locationAccessNecessaryForPosition`. Pick by the feature
   * that asks, or the user is given the wrong reason for the request.
   */
  get locationAccessNecessaryForBle(): string {
    return 'access to your location is necessary to find devices locally.';
  }

  get locationAccessNecessaryForPosition(): string {
    return "access to your location is necessary to find your product's position.";
  }

  /**
   * Location switched off and location not authorized are different conditions: the first concerns
   * the phone's location setting, the second the permission given to the app, which has its text
   * in `locationIsNotAuthorized`.
   */
  get locationIsDisabledTitle(): string {
    return 'location disabled';
  }

  get locationIsNotAuthorized(): string {
    return 'location is not authorized';
  }

  /**
   * The word "it" has nothing to refer to inside this text. Show it after one that names what is
   * disabled, such as `locationIsDisabledTitle` or `bleStatusOff`.
   */
  get openSettingsForEnable(): string {
    return "please open the phone's settings menu to enable it";
  }

  get emptyDevicesList(): string {
    return 'no registered device found';
  }

  get deviceIsOffline(): string {
    return 'cannot comunicate with device';
  }

  get deviceNotConnectedToZavok(): string {
    return 'device seems not connected to Zavok';
  }

  get registersValuesNotAvailable(): string {
    return "device's informations are not available";
  }

  get expired(): string {
    return 'expired';
  }

  /**
   * A label and not a flag: both `on` and `off` return non-empty strings, which are truthy, so
   * neither can be used in a condition to learn a device's state.
   */
  get on(): string {
    return 'on';
  }

  get off(): string {
    return 'off';
  }

  get programs(): string {
    return 'programs';
  }

  /**
   * Names the mode that is in use, while `switchToLocalMode` names the action that leads to it. A
   * button labelled with this text would seem to report a state.
   */
  get localMode(): string {
    return 'local mode';
  }

  get remoteMode(): string {
    return 'remote mode';
  }

  get switchToLocalMode(): string {
    return 'switch to local mode';
  }

  get switchToRemoteMode(): string {
    return 'switch to remote mode';
  }

  /**
   * Leaves the target mode open. When the target is known, one of the two more specific questions
   * that follow tells the user which way the switch goes.
   */
  get communicationModeChangeQuestion(): string {
    return 'do you want to change communication mode?';
  }

  get switchToLocalCommunicationModeQuestion(): string {
    return 'do you want to switch to local communication mode?';
  }

  get switchToRemoteCommunicationModeQuestion(): string {
    return 'do you want to switch to remote communication mode?';
  }

  /**
   * Names the gesture, a long press. If the control is changed to react to a tap, this text has to
   * change with it.
   */
  get changeCommunicationModeMessage(): string {
    return 'to change communication mode, long press';
  }

  get advancedMode(): string {
    return 'advanced mode';
  }

  get fullMode(): string {
    return 'full mode';
  }

  get userMode(): string {
    return 'user mode';
  }

  get powerOn(): string {
    return 'power on';
  }

  get powerOff(): string {
    return 'power off';
  }

  get powerOnWarning(): string {
    return 'Do you want to power on device?';
  }

  get powerOffWarning(): string {
    return 'Do you want to power off device?';
  }

  get firewoodAvailableQuestion(): string {
    return 'is firewood available?';
  }

  get notVisible(): string {
    return 'not visible';
  }

  get offline(): string {
    return 'offline';
  }

  get unknownStatus(): string {
    return 'unknown status';
  }

  /**
   * The first word is the accessor keyword and the second is the member's name, so callers read
   * `catalog.set` and receive a string. It is no method: calling it as on a `Map` would throw a
   * `TypeError`.
   */
  get set(): string {
    return 'set';
  }

  get unavailable(): string {
    return 'unavailable';
  }

  get setDateTime(): string {
    return 'date and time';
  }

  get assistanceCode(): string {
    return 'assistance code';
  }

  get notifications(): string {
    return 'notifications';
  }

  get sharing(): string {
    return 'sharing';
  }

  get changeWiFiModule(): string {
    return 'change WiFi module';
  }

  get changeProduct(): string {
    return 'change product';
  }

  get removeDevice(): string {
    return 'remove device';
  }

  get name(): string {
    return 'name';
  }

  get currentName(): string {
    return 'current name';
  }

  get newName(): string {
    return 'new name';
  }

  get geoInfo(): string {
    return 'position';
  }

  get currentInfo(): string {
    return 'current informations';
  }

  get acquired(): string {
    return 'acquired';
  }

  /**
   * Worded as "not provided" because sharing the position is optional, as `locationMessage`
   * explains; its absence is a choice and not an error.
   */
  get notAcquired(): string {
    return 'not provided';
  }

  get acquireNewPosition(): string {
    return 'get new';
  }

  get removePosition(): string {
    return 'remove';
  }

  /**
   * Fits the case in which no position is stored, since it offers acquiring one and nothing else.
   * `chooseNewPositionAction` also offers removal and therefore needs a stored position.
   */
  get choosePositionAction(): string {
    return 'choose if get current position.';
  }

  get chooseNewPositionAction(): string {
    return 'choose if remove current position or get a new one.';
  }

  get currentAssistanceCode(): string {
    return 'current assistance code';
  }

  get noAssistanceCode(): string {
    return 'no assistance code currently';
  }

  /**
   * As with `set`, the repeated word is keyword and then name; `catalog.get` is a string and
   * cannot be called to look up a text by key. Next to it, `getNew` suits the case where a value
   * already exists and is to be replaced.
   */
  get get(): string {
    return 'get';
  }

  get getNew(): string {
    return 'get new';
  }

  get expiration(): string {
    return 'expiration';
  }

  get remove(): string {
    return 'remove';
  }

  get user(): string {
    return 'user';
  }

  get add(): string {
    return 'add';
  }

  get sharingListIsEmpty(): string {
    return 'no sharing';
  }

  get sharingWithExpiryQuestion(): string {
    return 'do you want to set an expiration date for this sharing?';
  }

  get noExpiration(): string {
    return 'no expiration';
  }

  /**
   * Expects the date already formatted for display and adds it at the end: `31/12` gives "sharing
   * is valid until 31/12". Nothing is parsed or checked here, so a raw timestamp would be shown as
   * such. A sharing without an end date has no value to pass and uses `noExpiration`.
   */
  expirationDateIs(untilDate: string): string {
    return 'sharing is valid until ' + untilDate;
  }

  /**
   * The sentence begins with the value, so an empty address would leave it starting with a space
   * and no subject. When there is no address to show, `deviceIsSharedByOtherUser` says the same
   * thing without needing one.
   */
  deviceIsSharedByUser(sharerEmail: string): string {
    return sharerEmail + ' shared this device with you.';
  }

  get deviceIsSharedByOtherUser(): string {
    return 'another user shared this device with you.';
  }

  get removeSharingWarning(): string {
    return 'this user will be removed from sharing list.';
  }

  get sameWiFiDevice(): string {
    return 'selected WiFi device is the same you currently own.';
  }

  get changeProductModelMessage(): string {
    return 'changing product model implies changes in data transmitted to your App. Proceed only if you know what you are doing.';
  }

  /**
   * Puts the device's name in mid-sentence, which is why two literals surround it, each with its
   * own space: `Stove` gives "if you continue, device Stove will be removed from your account."
   * Without those spaces the name would run into the words beside it.
   */
  removeDeviceMessage(deviceLabel: string): string {
    return 'if you continue, device ' + deviceLabel + ' will be removed from your account.';
  }

  /**
   * Starts a set of comparison phrases meant to stand between two operands. They have no spaces at
   * the ends, so whoever builds the sentence adds them, as in "a" + " " + phrase + " " + "b".
   */
  get isEqual(): string {
    return 'is';
  }

  get isEqualTo(): string {
    return 'is equal to';
  }

  get isDifferentFrom(): string {
    return 'is different from';
  }

  get isGreaterThan(): string {
    return 'is greater than';
  }

  get isLessThan(): string {
    return 'is less than';
  }

  get isInList(): string {
    return 'is in list';
  }

  get trueString(): string {
    return 'true';
  }

  /**
   * Returns the word and not the boolean. The string "false" is truthy, so testing this value in a
   * condition takes the wrong branch; decide on the real boolean first, then choose between this
   * text and `trueString`.
   */
  get falseString(): string {
    return 'false';
  }

  /**
   * Encloses the name in double quotes, unlike `removeDeviceMessage`: `Stove` gives the question
   * Do you want to show "Stove"? The name is not altered, so quotes inside it appear next to the
   * enclosing ones.
   */
  showDeviceQuestion(deviceLabel: string): string {
    return 'Do you want to show "' + deviceLabel + '"?';
  }

  get program(): string {
    return 'program';
  }

  /**
   * Shows the number as given, with no shift: 0 gives "program 0 will be disabled" and 3 gives
   * "program 3 will be disabled". A caller that counts from zero but displays from one has to add
   * one first. `String` applies no grouping or locale format.
   */
  chronoDisabledWarning(programIndex: number): string {
    return 'program ' + String(programIndex) + ' will be disabled';
  }

  get start(): string {
    return 'start';
  }

  get stop(): string {
    return 'stop';
  }

  /**
   * The seven short names are separate members, Monday first, not an array to index. JavaScript's
   * `Date.getDay()` counts from Sunday as 0, so 1 belongs to this text and 0 to `sundayShort`; a
   * mapping by position has to allow for that.
   */
  get mondayShort(): string {
    return 'mon';
  }

  get tuesdayShort(): string {
    return 'tue';
  }

  get wednesdayShort(): string {
    return 'wed';
  }

  get thursdayShort(): string {
    return 'thu';
  }

  get fridayShort(): string {
    return 'fri';
  }

  get saturdayShort(): string {
    return 'sat';
  }

  get sundayShort(): string {
    return 'sun';
  }

  get userDoesNotExist(): string {
    return 'unknown user';
  }

  get wrongLoginPassword(): string {
    return 'wrong login password';
  }

  get accountIsAlreadyPresent(): string {
    return 'this user is already registered';
  }

  get wrongPasswordResetCode(): string {
    return 'el restablecimiento de contraseña falló, código incorrecto.';
  }

  get wrongActivationCode(): string {
    return 'invalid activation code';
  }

  get userActivationFailed(): string {
    return 'la activación del usuario falló, código incorrecto.';
  }

  get accountIsAlreadyActive(): string {
    return 'account is already active';
  }

  get userAccountNotActivated(): string {
    return 'account not yet activated';
  }

  get serialNumberNotFound(): string {
    return "this serial number doesn't exist";
  }

  get serialNumberAlreadyAssociated(): string {
    return 'serial number already associated to another product';
  }

  get deviceAlreadyAssociatedToAnotherSerial(): string {
    return 'product already registered with other serial';
  }

  /**
   * Gives the remedy as well as the cause: the other person has to be registered before the device
   * can be shared. `error1330` reports a user not found while sharing, but without that advice.
   */
  get sharedUserNotFound(): string {
    return 'this email address is not registered in our servers. Please, register new user before sharing device.';
  }

  get deviceAlreadyRegisteredByAnotherUser(): string {
    return 'product already registered by another user';
  }

  get invalidRegistrationCode(): string {
    return 'invalid reg. code';
  }

  get youHaveAlreadyRegisteredThisDevice(): string {
    return 'you have already registered this device';
  }

  /**
   * Concerns how the address is written, whereas `macAddressNotFound` is for an address that is
   * well formed but unknown. Showing this one for an unknown address would send the user to
   * correct typing that is right.
   */
  get badMacAddressFormat(): string {
    return 'bad MAC address format';
  }

  /**
   * From here on the member name is the word `error` followed by four digits. Code that builds the
   * name from a number has to keep the leading zeros: 0 must become `0000`, because `error0` is
   * not among these members. `error0001` returns the same words, so the text alone does not tell
   * which code occurred; keep the number for logs.
   */
  get error0000(): string {
    return 'Maintenance app';
  }

  get error0001(): string {
    return 'Maintenance app';
  }

  get error0002(): string {
    return 'Maintenance database';
  }

  /**
   * Many of these texts put the operation before a colon and the cause after it. They are complete
   * strings and nothing here splits them, so code should branch on the number and not on a part of
   * the wording, which changes with the language.
   */
  get error1100(): string {
    return 'Already registered user';
  }

  get error1101(): string {
    return 'Problem during registration';
  }

  get error1102(): string {
    return 'Problem during login';
  }

  get error1103(): string {
    return 'User not registered';
  }

  get error1104(): string {
    return 'Wrong password';
  }

  get error1105(): string {
    return 'Incomplete data';
  }

  get error1106(): string {
    return 'Expired authorizations';
  }

  get error1107(): string {
    return 'Impossible to activate user';
  }

  get error1108(): string {
    return 'User already activated';
  }

  get error1109(): string {
    return 'User detail error';
  }

  get error1110(): string {
    return 'User update error';
  }

  get error1111(): string {
    return 'User elimination error';
  }

  get error1112(): string {
    return 'Password recovery error';
  }

  get error1113(): string {
    return 'Email not found';
  }

  get error1114(): string {
    return 'Password edit error';
  }

  get error1115(): string {
    return 'User parameters error';
  }

  get error1116(): string {
    return 'You need to update token';
  }

  get error1117(): string {
    return 'Logout error';
  }

  get error1118(): string {
    return 'Token update error';
  }

  get error1119(): string {
    return 'Devices list: Parameters are missing';
  }

  get error1120(): string {
    return 'Not allowed';
  }

  get error1121(): string {
    return 'Password change: not valid value';
  }

  get error1122(): string {
    return 'Password change: too many attempts';
  }

  get error1123(): string {
    return 'Password change: generic error';
  }

  get error1124(): string {
    return 'Password change: recovery code not generated';
  }

  get error1125(): string {
    return 'Registration: Error in values';
  }

  get error1126(): string {
    return 'App ID: unauthorized';
  }

  get error1127(): string {
    return 'App error App ID';
  }

  get error1128(): string {
    return 'Registration: User present but to be activated';
  }

  get error1129(): string {
    return 'User activation: User registration error error';
  }

  get error1130(): string {
    return 'User activation: missing parameters';
  }

  get error1131(): string {
    return 'Activation code: missing parameters';
  }

  /**
   * Overlaps in meaning with `error1108` and `accountIsAlreadyActive`, but each has its own
   * literal. Rewording one does not affect the others.
   */
  get error1132(): string {
    return 'Activation code: User already active';
  }

  get error1133(): string {
    return 'Error activation code';
  }

  get error1134(): string {
    return 'User not active';
  }

  get error1135(): string {
    return 'App recording: generic error';
  }

  get error1136(): string {
    return 'App recording: Error in Update';
  }

  get error1137(): string {
    return 'App recording: error in the insert';
  }

  get error1138(): string {
    return 'App recording: Validation error Values';
  }

  get error1139(): string {
    return 'App update: missing parameters';
  }

  get error1140(): string {
    return 'Apps not registered';
  }

  get error1141(): string {
    return 'App Update: Generic Error';
  }

  get error1142(): string {
    return 'App Update: Error in the update phase';
  }

  get error1143(): string {
    return 'Login: error if it is not a local user';
  }

  get error1144(): string {
    return 'App is not registered';
  }

  get error1145(): string {
    return 'User activation: Local Errato parameter';
  }

  /**
   * The numbers leave the 1100 range here, run through 2000, 2100 and 3000 to 3005, and then
   * return to 1200. Members are found by name, so their order has no effect at run time, but a
   * search for a code must not assume that they are sorted.
   */
  get error2000(): string {
    return 'Nations list: generic error';
  }

  get error2100(): string {
    return 'Translations: generic error';
  }

  get error3000(): string {
    return 'Privacy Policy: generic error';
  }

  get error3001(): string {
    return 'Privacy Policy: Lack of parameters';
  }

  get error3002(): string {
    return 'Privacy Policy User: Generic Error';
  }

  get error3003(): string {
    return 'Privacy Policy User: lack of parameters';
  }

  get error3004(): string {
    return 'Privacy Policy User Set: Generic Error';
  }

  get error3005(): string {
    return 'Privacy Policy User Set: Lack of parameters';
  }

  get error1200(): string {
    return 'Device List Registration: Error and not possible';
  }

  get error1201(): string {
    return 'Device list: generic error';
  }

  get error1202(): string {
    return 'Device registration: generic error';
  }

  get error1203(): string {
    return 'Device registration: lack of information device';
  }

  /**
   * `error1221` and `error1224` return exactly this text too. A correction meant for the wording
   * itself has to be made in all three, and a report that quotes the text can stand for any of the
   * three codes.
   */
  get error1204(): string {
    return 'Device registration: wifi module not present';
  }

  get error1205(): string {
    return 'Device registration: Errata Code Sec.';
  }

  get error1206(): string {
    return 'Device registration: form already registered';
  }

  get error1207(): string {
    return 'Device registration: error and module not registered';
  }

  get error1208(): string {
    return 'Device registration: product not found';
  }

  get error1209(): string {
    return 'De-registration Device: Generic Error';
  }

  get error1210(): string {
    return 'De-registration Device: lack of parameters';
  }

  /**
   * Carries no operation before the message, and `error1231` has the same words, so the screen has
   * to make clear which action was refused.
   */
  get error1211(): string {
    return 'Device not registered with this customer';
  }

  get error1212(): string {
    return 'De-registration Device: not de-registrate';
  }

  get error1213(): string {
    return 'De-registration Device: generic error without user';
  }

  get error1214(): string {
    return 'De-registration device: Lack of parameter error';
  }

  get error1215(): string {
    return 'Device registration: the device is not associated with the product';
  }

  get error1216(): string {
    return 'Association verification: missing parameters';
  }

  get error1217(): string {
    return 'Association verification: generic error';
  }

  get error1218(): string {
    return 'Check serial number: generic error';
  }

  get error1219(): string {
    return 'Check device if registered: generic error';
  }

  get error1220(): string {
    return 'Check device if registered: error for lack of information';
  }

  /**
   * Between 1221 and 1231 several texts repeat those of the codes twenty lower: 1222 equals 1201
   * plus twenty-one, but 1223 matches 1203, 1226 matches 1206 and 1228 matches 1208. `error1225`
   * is worded differently from `error1205`, so the two runs cannot simply be mapped onto each
   * other.
   */
  get error1221(): string {
    return 'Device registration: wifi module not present';
  }

  get error1222(): string {
    return 'Device list: generic error';
  }

  get error1223(): string {
    return 'Device registration: lack of information device';
  }

  get error1224(): string {
    return 'Device registration: wifi module not present';
  }

  get error1225(): string {
    return 'Device registration: Bad reg. code';
  }

  get error1226(): string {
    return 'Device registration: form already registered';
  }

  get error1227(): string {
    return 'Device registration: error and module not registered';
  }

  get error1228(): string {
    return 'Device registration: product not found';
  }

  get error1229(): string {
    return 'Device Update: Generic Error';
  }

  get error1230(): string {
    return 'Device update: parameter not present';
  }

  get error1231(): string {
    return 'Device not registered with this customer';
  }

  get error1232(): string {
    return 'Device Update: Related Update';
  }

  get error1233(): string {
    return 'Device detail: generic error';
  }

  get error1234(): string {
    return 'Device detail: missing parameters';
  }

  get error1235(): string {
    return 'Device mapping: generic error';
  }

  get error1236(): string {
    return 'Device mapping: Lack of parameters';
  }

  get error1237(): string {
    return 'Keys device: generic error';
  }

  get error1238(): string {
    return 'Keys Device: Lack of parameters';
  }

  get error1239(): string {
    return 'Device registration: device associated with a different product';
  }

  /**
   * The sequence jumps from 1239 to 1317, and there are smaller gaps later, for example at 1324
   * and from 1335 to 1339. Reading a name that neither this class nor its base defines gives
   * `undefined`, so a lookup by number needs a fallback, for which `unknownError` offers a text.
   */
  get error1317(): string {
    return 'Generates assistance code: lack of parameters';
  }

  get error1318(): string {
    return 'Generates assistance code: not generated';
  }

  get error1319(): string {
    return 'Generates assistance code: device not found';
  }

  get error1320(): string {
    return 'Generates assistance code: generic error';
  }

  get error1321(): string {
    return 'Delete assistance code: lack of parameters';
  }

  get error1322(): string {
    return 'Delete assistance code: not deleted';
  }

  get error1323(): string {
    return 'Elimination of assistance code: generic error';
  }

  get error1325(): string {
    return 'Device sharing: Genecio error';
  }

  get error1326(): string {
    return 'Device sharing: Lack of parameters';
  }

  get error1327(): string {
    return 'Device sharing: product error not registered for the customer';
  }

  get error1328(): string {
    return 'Device sharing: operation not allowed as a shared device';
  }

  get error1329(): string {
    return 'Device sharing: error in the validation of the parameters';
  }

  get error1330(): string {
    return 'Device sharing: User not found';
  }

  get error1331(): string {
    return 'Device sharing: the device has already been shared with this user';
  }

  get error1332(): string {
    return 'Device sharing: error and device not shared with the user';
  }

  get error1333(): string {
    return 'Device sharing: denied sharing permit for this user';
  }

  get error1334(): string {
    return 'Device sharing: sharing with yourself not allowed';
  }

  /**
   * Codes 1340 to 1346 carry the prefix "Device shared with", distinct from "Device sharing" in
   * the group before and "Sharing delete" in the group after. The prefixes look alike but keep
   * three operations apart.
   */
  get error1340(): string {
    return 'Device shared with: generic error';
  }

  get error1341(): string {
    return 'Device shared with: parameters validation error';
  }

  get error1342(): string {
    return 'Device shared with: lack of parameters';
  }

  get error1343(): string {
    return 'Device shared with: permit denied for this user';
  }

  get error1344(): string {
    return 'Device shared with: device not found';
  }

  get error1345(): string {
    return 'Device shared with: Device error not rigistrate to this user';
  }

  get error1346(): string {
    return 'Device shared with: permit denied when shared device';
  }

  get error1350(): string {
    return 'Sharing delete: generic error';
  }

  get error1351(): string {
    return 'Sharing delete: error validation parameters';
  }

  get error1352(): string {
    return 'Sharing delete: Lack of parameters';
  }

  get error1353(): string {
    return 'Sharing delete: unauthorized user';
  }

  get error1354(): string {
    return 'Sharing delete: user not found';
  }

  get error1355(): string {
    return 'Sharing delete: device not registered with this user';
  }

  get error1356(): string {
    return 'Sharing delete: permission denied as a shared device';
  }

  /**
   * Codes 1357 to 1368 report parameters that failed validation, across several operations.
   * Elsewhere "lack of parameters" is used for values that were not supplied, so the two phrases
   * should not be merged.
   */
  get error1357(): string {
    return 'De-registration device: parameter validation error';
  }

  get error1358(): string {
    return 'Device registration: parameters validation error';
  }

  get error1359(): string {
    return 'Device is associated: parameters validation error';
  }

  get error1360(): string {
    return 'Serial info device: parameters validation error';
  }

  get error1361(): string {
    return 'Device is registered: parameters validation error';
  }

  get error1362(): string {
    return 'Device list: parameters validation error';
  }

  get error1363(): string {
    return 'Device update: parameters validation error';
  }

  get error1364(): string {
    return 'Device information: parameters validation error';
  }

  get error1365(): string {
    return 'Device mapping: parameters validation error';
  }

  /**
   * Returns the same words as `error1365`; the number is what keeps the two cases distinct.
   */
  get error1366(): string {
    return 'Device mapping: parameters validation error';
  }

  get error1367(): string {
    return 'Key register keys: parameters validation error';
  }

  get error1368(): string {
    return 'Device change: parameters validation error';
  }

  get error1369(): string {
    return 'Device change: generic error';
  }

  get error1370(): string {
    return 'Device change: Lack of parameters';
  }

  get error1371(): string {
    return 'Device change: device not found';
  }

  get error1372(): string {
    return 'Device change: Reg. code error';
  }

  get error1373(): string {
    return 'Device change: device with a previous one';
  }

  get error1374(): string {
    return 'Device change: new device already associated with another product';
  }

  get error1375(): string {
    return 'Device change: error in the device change phase';
  }

  get error1376(): string {
    return 'Device change: error not changed';
  }

  get error1377(): string {
    return 'Device change: device not found for this app';
  }

  get error1378(): string {
    return 'Device change: device not found for this user';
  }

  get error1379(): string {
    return 'Device change: permission denied by user to which the device was shared';
  }

  /**
   * Opens the group for changing the product, after the one for changing the device. The causes
   * run parallel, but equal positions do not mean equal causes: 1369 is the generic error for the
   * device, while the one for the product is 1387.
   */
  get error1380(): string {
    return 'Product change: parameters validation error';
  }

  get error1381(): string {
    return 'Product change: Lack of parameters';
  }

  get error1382(): string {
    return 'Product change: device not of this customer';
  }

  get error1383(): string {
    return 'Product change: unauthorized to the customer to whom he shared himself';
  }

  get error1384(): string {
    return 'Product change: error in the device change phase';
  }

  get error1385(): string {
    return 'Product change: it has not been changed';
  }

  get error1386(): string {
    return 'Product change: device not registered with this app';
  }

  get error1387(): string {
    return 'Product change: generic error';
  }

  get error1388(): string {
    return 'Device recorded to another customer';
  }
}
