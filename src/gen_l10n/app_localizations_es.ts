/*
 * Supplies the Spanish wording for an app that registers, controls and shares heating devices,
 * from sign-in to numbered error texts. Each getter returns one fixed literal, and the few methods
 * join a caller's value into a fixed sentence. Nothing here keeps state or reads the locale, so
 * members can be read in any order and as often as needed. Code that holds an AppLocalizations
 * gets these texts through ordinary overriding, which works only while the member names match
 * those of the base class. Texts come back exactly as written, many of them starting in lower
 * case, so any capitalising has to happen where they are displayed.
 */
import { AppLocalizations } from './app_localizations';

/** The Spanish texts. */
export class AppLocalizationsEs extends AppLocalizations {
  /**
   * The default applies when the argument is omitted or undefined. Another tag, say 'es-MX', goes
   * to the base constructor instead of 'es', but the wording stays the same because no member of
   * this class looks at the locale.
   */
  constructor(locale = 'es') {
    super(locale);
  }

  /**
   * A progress text in the gerund, for something still running. The other waiting texts follow the
   * same form, such as searchingDevice and connectingToWifi, while finished states use a
   * participle, as in connectedToWifi.
   */
  get activatingApplication(): string {
    return 'activando la aplicación';
  }

  /**
   * Blames the connection and asks for another attempt, so it fits a failed request better than a
   * rejected code; wrongActivationCode and userActivationFailed cover that second case. The user
   * is addressed formally as usted ("compruebe", "su"), a tone that new messages should keep.
   */
  get activationErrorMessage(): string {
    return 'La activación de la aplicación ha fallado. Por favor, compruebe su conexión a internet y vuelva a intentarlo.';
  }

  get homePageMessage(): string {
    return 'Para empezar a usar la app, por favor, cree una cuenta ahora o acceda a la suya si ya tiene una';
  }

  get signin(): string {
    return 'iniciar sesión';
  }

  get subscribe(): string {
    return 'registrarse';
  }

  get devicesList(): string {
    return 'lista de dispositivos';
  }

  get settings(): string {
    return 'ajustes';
  }

  get userManual(): string {
    return 'manual de usuario';
  }

  get logout(): string {
    return 'cerrar sesión';
  }

  /**
   * Warns that credentials will be asked for the next time the app opens. The sentence makes a
   * promise about behaviour, so it has to change if a session ever outlives a logout.
   */
  get logoutMessage(): string {
    return 'si cierra la sesión, la próxima vez que abra la aplicación se le pedirán sus credenciales.';
  }

  get removeAccount(): string {
    return 'eliminar cuenta';
  }

  /**
   * Names both things lost with the account, the settings and the registered devices. Should
   * account removal start to keep either of them, this sentence must be changed with it.
   */
  get removeAccountMessage(): string {
    return 'si elimina su cuenta, perderá sus ajustes y sus dispositivos registrados.';
  }

  get noUserLogged(): string {
    return 'ningún usuario conectado';
  }

  /**
   * States a consequence ("si continúa...") instead of asking something, so it reads naturally
   * beside a continue or cancel choice. exitDeviceRegistrationMessage and removeDeviceMessage are
   * built the same way, whereas exitSubscribeQuestion is a true question that can be answered with
   * yes and no.
   */
  get exitAppQuestion(): string {
    return 'si continúa, saldrá de la aplicación.';
  }

  /**
   * Says the same as retry in other words and with a capital letter. The two are separate entries,
   * so changing one leaves the other as it is.
   */
  get tryAgain(): string {
    return 'Volver a intentar';
  }

  get signinTitle(): string {
    return 'inicie sesión en su cuenta';
  }

  get email(): string {
    return 'correo electrónico';
  }

  get password(): string {
    return 'contraseña';
  }

  /**
   * Written in the first person, as something the user says by choosing it. forgottenPassword is
   * the neutral noun phrase for the same subject, so the two are not interchangeable.
   */
  get forgottenPasswordText(): string {
    return 'He olvidado mi contraseña';
  }

  get accountActivation(): string {
    return 'activación de la cuenta';
  }

  /**
   * Ends in a colon because it leads into whatever follows it on screen, such as a field for the
   * code. It takes up what subscribeMessage announced: the code arrives by email and is requested
   * at the first sign-in.
   */
  get accountActivationMessage(): string {
    return 'su cuenta no está activa, debe introducir el código de activación enviado a su dirección de correo electrónico:';
  }

  get code(): string {
    return 'código';
  }

  get codeSent(): string {
    return 'código enviado';
  }

  get codeSentMessage(): string {
    return 'el código de activación se ha enviado a su dirección de correo electrónico.';
  }

  get resendCode(): string {
    return 'reenviar código';
  }

  get subscribeTitle(): string {
    return 'crear una cuenta';
  }

  /**
   * Tells the user ahead of time that an activation code will be emailed and then requested at the
   * first sign-in. accountCreatedMessage and accountActivationMessage describe the later steps of
   * the same sequence, so a change to that sequence touches all three texts.
   */
  get subscribeMessage(): string {
    return 'se enviará un código de activación a su correo electrónico y se le pedirá en el primer inicio de sesión.';
  }

  get credentials(): string {
    return 'credenciales';
  }

  get confirmPassword(): string {
    return 'confirmar contraseña';
  }

  get passwordMatchMessage(): string {
    return 'las contraseñas deben coincidir';
  }

  get summary(): string {
    return 'resumen';
  }

  get accountCreated(): string {
    return 'cuenta creada';
  }

  get accountCreatedMessage(): string {
    return 'su cuenta se ha creado y el código de activación se ha enviado a su correo electrónico.';
  }

  /**
   * Opens with "¿" as well as closing with "?", since Spanish needs both marks. They are part of
   * the literal, so callers should not add punctuation of their own.
   */
  get exitSubscribeQuestion(): string {
    return '¿desea abandonar el registro de usuario?';
  }

  get forgottenPassword(): string {
    return 'contraseña olvidada';
  }

  get forgottenPasswordMessage(): string {
    return 'por favor, introduzca la dirección de correo electrónico registrada; recibirá un enlace para restablecer su contraseña';
  }

  get reset(): string {
    return 'restablecer';
  }

  get resetCodeSent(): string {
    return 'código de restablecimiento enviado';
  }

  /**
   * Asks the user to keep the code at hand because a later step needs it. wrongPasswordResetCode
   * is the text for a code that turns out to be wrong.
   */
  get resetCodeSentMessage(): string {
    return 'el código para restablecer la contraseña se ha enviado a su dirección de correo electrónico, téngalo a mano.';
  }

  get passwordUpdate(): string {
    return 'cambio de contraseña';
  }

  get passwordUpdated(): string {
    return 'contraseña actualizada';
  }

  get passwordUpdatedMessage(): string {
    return 'su contraseña se ha actualizado correctamente.';
  }

  get update(): string {
    return 'actualizar';
  }

  get invalidEmailAddress(): string {
    return 'dirección de correo electrónico no válida';
  }

  /**
   * The minimum of 12 is plain text here and is not read from any constant. If the length rule for
   * passwords changes, this literal has to be edited by hand, together with its counterpart in
   * each other language.
   */
  get passwordIsShortMessage(): string {
    return 'al menos 12 caracteres';
  }

  get passwordNoLowerCaseMessage(): string {
    return 'al menos una letra minúscula';
  }

  get passwordNoNumberMessage(): string {
    return 'al menos un carácter numérico';
  }

  /**
   * Lists the accepted characters, @ # $ % and !, as part of the sentence. The list has to agree
   * with the check that rejects a password; otherwise a user could follow the hint and still be
   * refused.
   */
  get passwordNoSpecialChar(): string {
    return 'al menos uno de estos caracteres: @ # $ % !';
  }

  get passwordNoUpperCaseMessage(): string {
    return 'al menos una letra mayúscula';
  }

  get privacy(): string {
    return 'privacidad';
  }

  /**
   * Refers to a control labelled OK and offers two ways out, leaving the app or signing out. The
   * wording matches the labels terminate ("salir") and logout ("cerrar sesión"), so relabelling
   * those actions would make this instruction harder to follow.
   */
  get privacyActionNeededAndroid(): string {
    return 'es necesario tomar algunas decisiones de privacidad. Pulse OK para tomarlas; de lo contrario, salga de la aplicación o cierre la sesión.';
  }

  get privacyAndTermsMessage(): string {
    return 'Ver los términos y condiciones generales del servicio.';
  }

  get privacyUpdatedMessage(): string {
    return 'ha actualizado correctamente sus ajustes de privacidad.';
  }

  get privacyUpdatedTitle(): string {
    return 'privacidad actualizada';
  }

  get terminate(): string {
    return 'salir';
  }

  get theme(): string {
    return 'tema';
  }

  /**
   * Masculine, like light and dark after it, because the three agree with "tema", the word
   * returned by theme. Placed next to a feminine noun they would need another ending.
   */
  get automatic(): string {
    return 'automático';
  }

  get light(): string {
    return 'claro';
  }

  get dark(): string {
    return 'oscuro';
  }

  get colors(): string {
    return 'colores';
  }

  get mainColor(): string {
    return 'color principal';
  }

  get topbarColor(): string {
    return 'color de la barra superior';
  }

  get language(): string {
    return 'idioma';
  }

  /**
   * Reports that there is no network at all, while noInternetMessage reports a missing internet
   * connection. The distinction matters because a phone can be on a WiFi network that has no
   * internet access.
   */
  get noConnectivityMessage(): string {
    return 'no hay conexión de red disponible';
  }

  get noInternetMessage(): string {
    return 'no hay conexión a internet disponible';
  }

  /**
   * Says what still works without internet: talking to the device directly in local mode. It
   * completes noInternetMessage rather than replacing it, as it does not name the cause.
   */
  get localModeOnlyMessage(): string {
    return 'Solo será posible la conexión con el dispositivo en modo local';
  }

  get permissionIsNecessary(): string {
    return 'autorización necesaria';
  }

  /**
   * Points to the app's own settings page, where a permission is granted. openSettingsForEnable
   * points to the phone's settings menu instead, where a function such as location is switched on.
   */
  get openSettingsForAuthorizationQuestion(): string {
    return '¿desea abrir los ajustes de la aplicación para conceder la autorización?';
  }

  get attention(): string {
    return 'atención';
  }

  /**
   * The accent carries meaning: "sí" is yes, while "si" without it means if, as in the messages
   * that start with "si continúa".
   */
  get yes(): string {
    return 'sí';
  }

  get no(): string {
    return 'no';
  }

  get retry(): string {
    return 'reintentar';
  }

  get reload(): string {
    return 'recargar';
  }

  get search(): string {
    return 'buscar';
  }

  get noSelection(): string {
    return 'ninguna selección';
  }

  get operationCompletedWithSuccess(): string {
    return 'operación completada con éxito';
  }

  get operationFailed(): string {
    return 'la operación ha fallado';
  }

  get unknownError(): string {
    return 'error desconocido';
  }

  get addDevice(): string {
    return 'añadir dispositivo';
  }

  /**
   * Explains that registration can begin from either end, with the MAC address of the WiFi module
   * or with the product's serial number. "Véase abajo" assumes that the explanation of the two is
   * displayed below this text.
   */
  get registrationModeChoice(): string {
    return 'El procedimiento comienza con la lectura de la dirección MAC del módulo WiFi o del número de serie del producto (véase abajo). Por favor, elija una opción.';
  }

  get insertOrScanMacAddress(): string {
    return 'introduzca o escanee la dirección MAC del módulo WiFi';
  }

  /**
   * Appends macText unchanged to the fixed sentence, so 'X' gives a text ending in "con dirección
   * MAC X". An empty string leaves the sentence ending in a space after "MAC". The wording also
   * introduces the short form "cód. reg.", which registrationCode and several error texts then use
   * without explaining it.
   */
  insertRegistrationCodeForMac(macText: string): string {
    return (
      'introduzca el código de registro (cód. reg.) del módulo WiFi con dirección MAC ' + macText
    );
  }

  /**
   * Asks for the device's serial number once the module is known, and repeats the module's MAC
   * address so the user can see which one the device will be tied to. The value is added at the
   * end without trimming or reformatting.
   */
  insertOrScanSerialForMac(macText: string): string {
    return (
      'introduzca o escanee el número de serie del dispositivo que se asociará al módulo WiFi con dirección MAC ' +
      macText
    );
  }

  /**
   * Takes the serial number as a string, which keeps leading zeros: '007' gives "...con número de
   * serie 007", where a number would have shown 7. Here the serial number is already known and the
   * article code is still to be chosen.
   */
  chooseArticleCodeForSerial(serialText: string): string {
    return (
      'elija el código de artículo que se asociará al dispositivo con número de serie ' + serialText
    );
  }

  get macAddress(): string {
    return 'dirección MAC';
  }

  get registrationCode(): string {
    return 'cód. reg.';
  }

  get serialNumber(): string {
    return 'número de serie';
  }

  get productCode(): string {
    return 'código de producto';
  }

  /**
   * Offers scanning the QR code or typing both the MAC address and the registration code. The
   * closing words point to a figure below, so the layout has to place that figure under the text.
   */
  get macAddressMessage(): string {
    return 'pulse el botón y escanee el código QR o introduzca la dirección MAC y el cód. reg.: véase la figura de abajo.';
  }

  /**
   * The 2 identifies one of the bar codes in the picture displayed below, and codArtMessage uses 1
   * for the other. If the picture is renumbered, both texts have to change, or users will scan the
   * wrong code.
   */
  get serialNumberMessage(): string {
    return 'pulse el botón y escanee el código de barras 2 (véase la imagen de abajo) o introduzca el número de serie';
  }

  get codArtMessage(): string {
    return 'pulse el botón y escanee el código de barras 1 (véase la imagen de abajo) o elija el código de producto';
  }

  get availableModels(): string {
    return 'modelos disponibles';
  }

  get macAddressNotFound(): string {
    return 'esta dirección MAC no existe';
  }

  get errorWhileSearchingMacInfo(): string {
    return 'error al buscar la información del módulo WiFi';
  }

  get errorWhileSearchingSerialInfo(): string {
    return 'error al buscar la información del dispositivo';
  }

  get problems(): string {
    return 'problemas';
  }

  /**
   * The masculine form, to agree with a noun such as "problema" from problems. A feminine noun
   * needs "ninguna", which is why noSelection spells out its own phrase.
   */
  get noneMale(): string {
    return 'ninguno';
  }

  /**
   * The module is the one already taken, by another device. deviceAlreadyAssociatedToAnotherZavok
   * is the reverse case, where the device is taken by another module; exchanging the two would
   * send the user to correct the wrong half of the pair.
   */
  get zavokAlreadyAssociatedToAnotherDevice(): string {
    return 'módulo WiFi ya asociado a otro dispositivo';
  }

  /**
   * Direction matters in this group of labels: here the device is adapted to the WiFi module,
   * while alignMacToSerial adapts the module to the device. Each label must be tied to the action
   * that changes the part named first.
   */
  get alignSerialToMac(): string {
    return 'alinear el dispositivo con el módulo WiFi';
  }

  get deviceAlreadyAssociatedToAnotherZavok(): string {
    return 'dispositivo ya asociado a otro módulo WiFi';
  }

  get alignMacToSerial(): string {
    return 'alinear el módulo WiFi con el dispositivo';
  }

  get deviceHasAnotherAssociatedArticleCode(): string {
    return 'el dispositivo se registró con otro código de artículo';
  }

  get alignArticleCodeToSerial(): string {
    return 'alinear el código de artículo con el dispositivo';
  }

  /**
   * Introduces the data about to be sent for registration, so it belongs above a summary and has
   * nothing to do with resuming. Starting over is the text of restart.
   */
  get resumeMessage(): string {
    return 'a continuación puede ver la información que va a enviar para el registro del dispositivo';
  }

  get restart(): string {
    return 'volver a empezar';
  }

  get exitDeviceRegistrationMessage(): string {
    return 'si continúa, se cancelará el registro del dispositivo';
  }

  get deviceName(): string {
    return 'nombre del dispositivo';
  }

  /**
   * The minimum of 5 characters is written into the sentence. As with passwordIsShortMessage, the
   * number must be kept in step by hand with whatever check is applied to the name.
   */
  get deviceNameHelper(): string {
    return 'Elija un nombre para su dispositivo: al menos 5 caracteres';
  }

  get devicePosition(): string {
    return 'ubicación del dispositivo';
  }

  /**
   * Written as the user's own choice ("Usar mi posición") and followed by the note that the
   * location is optional. Making the location mandatory would require rewording this text.
   */
  get locationMessage(): string {
    return 'Usar mi posición para proporcionar la información de ubicación del dispositivo. La información de ubicación es opcional. No obstante, puede ser útil para la prestación de servicios específicos.';
  }

  get device(): string {
    return 'dispositivo';
  }

  /**
   * Masculine because it agrees with "dispositivo". deviceAdded has the noun built in and can
   * stand alone, while this word needs a masculine noun near it.
   */
  get added(): string {
    return 'añadido';
  }

  get deviceAdded(): string {
    return 'dispositivo añadido';
  }

  /**
   * Besides asking, it tells the user that the network can also be set later from the device's
   * settings panel. Declining must therefore leave that route open.
   */
  get setRegistrationWifiMessage(): string {
    return '¿desea configurar la red para el dispositivo? También podrá hacerlo más tarde desde el panel de ajustes del dispositivo';
  }

  get choosePurchasedWiFiModule(): string {
    return 'elija el módulo WiFi adquirido';
  }

  get integratedModule(): string {
    return 'módulo integrado: está detrás o al lado de la estufa';
  }

  get zavokCoreModule(): string {
    return 'módulo zavok core';
  }

  get greyExternalModule(): string {
    return 'módulo externo GREY';
  }

  /**
   * A proper name with its number, so there is nothing to translate and its capital letter should
   * stay.
   */
  get noctraModule(): string {
    return 'Noctra 3.0';
  }

  get plugStove(): string {
    return 'conecte la estufa como se muestra en la figura de abajo.';
  }

  /**
   * For a stove used with a separate WiFi device, where both have to be plugged in. plugStove
   * mentions the stove alone. Both rely on a figure placed below the text.
   */
  get plugStoveAndWiFiDevice(): string {
    return 'conecte la estufa y el dispositivo WiFi como se muestra en la figura de abajo.';
  }

  get setWifi(): string {
    return 'ajustes de red';
  }

  get searchingDevice(): string {
    return 'buscando el dispositivo';
  }

  get waitingForBleEnabling(): string {
    return 'esperando los ajustes de Bluetooth';
  }

  get searchingNetworks(): string {
    return 'buscando redes';
  }

  get noWifiFound(): string {
    return 'no se ha encontrado ninguna red WiFi';
  }

  get ssid(): string {
    return 'ssid';
  }

  get channel(): string {
    return 'canal';
  }

  get hiddenNetwork(): string {
    return 'red oculta';
  }

  /**
   * The action of joining a hidden network, whereas hiddenNetwork just names one. A hidden network
   * does not broadcast its name, so the user normally has to type it in.
   */
  get connectToHiddenNetwork(): string {
    return 'conectarse a una red oculta';
  }

  get connectingToWifi(): string {
    return 'conectando a la red WiFi';
  }

  get connectedToWifi(): string {
    return 'conectado a la red WiFi';
  }

  get disconnectingFromWifi(): string {
    return 'desconectando de la red WiFi';
  }

  get changeWifi(): string {
    return 'cambiar de red';
  }

  get errorWhileConnectingToWifi(): string {
    return 'error al conectar a la red WiFi';
  }

  get errorWhileGettingWifiList(): string {
    return 'error al obtener la lista de redes WiFi';
  }

  get bleDeviceNotFoundMessage(): string {
    return 'no se puede conectar con el dispositivo por Bluetooth';
  }

  get finishRegistration(): string {
    return 'finalizar el registro';
  }

  /**
   * Uses the Spanish decimal comma in "2,4 GHz". The double quotes around "Invitados" need no
   * escaping because the literal is delimited by single quotes. The second sentence explains why a
   * router's main network may not be usable: some modems enable only the guest network on this
   * band.
   */
  get wifiBandMessage(): string {
    return 'Nuestros módulos solo pueden conectarse a redes de 2,4 GHz. Algunos módems solo activan la red "Invitados" en esta frecuencia.';
  }

  get doNotShowAgain(): string {
    return 'No volver a mostrar';
  }

  /**
   * First of the Bluetooth states. Off and on-the-way-off are worded apart ("está desactivado" and
   * "se está desactivando"), as are refused permission and unavailable hardware or service, so
   * each state should be mapped to its own text and not merged with its neighbour.
   */
  get bleStatusOff(): string {
    return 'el Bluetooth está desactivado';
  }

  get bleStatusTurningOff(): string {
    return 'el Bluetooth se está desactivando';
  }

  get bleStatusTurningOn(): string {
    return 'el Bluetooth se está activando';
  }

  get bleStatusUnauthorized(): string {
    return 'el Bluetooth no está autorizado';
  }

  get bleStatusUnavailable(): string {
    return 'el Bluetooth no está disponible';
  }

  get bleStatusUnknown(): string {
    return 'estado del Bluetooth desconocido';
  }

  get bluetoothPermissionNecessary(): string {
    return 'se necesita la autorización de Bluetooth para cambiar al modo de comunicación local.';
  }

  /**
   * Gives finding devices in local mode as the reason for needing location access; on Android a
   * Bluetooth scan can depend on that permission. locationAccessNecessaryForPosition asks for the
   * same access in order to place the product, so the text to show depends on what the user was
   * doing.
   */
  get locationAccessNecessaryForBle(): string {
    return 'se necesita acceso a su ubicación para encontrar dispositivos en modo local.';
  }

  get locationAccessNecessaryForPosition(): string {
    return 'se necesita acceso a su ubicación para determinar la posición de su producto.';
  }

  /**
   * Location is switched off on the phone, which is different from locationIsNotAuthorized, where
   * the app lacks permission. The first is solved in the phone's settings and the second in the
   * app's permissions.
   */
  get locationIsDisabledTitle(): string {
    return 'ubicación desactivada';
  }

  get locationIsNotAuthorized(): string {
    return 'la ubicación no está autorizada';
  }

  get openSettingsForEnable(): string {
    return 'por favor, abra el menú de ajustes del teléfono para activar la función';
  }

  get emptyDevicesList(): string {
    return 'no se ha encontrado ningún dispositivo registrado';
  }

  get deviceIsOffline(): string {
    return 'no se puede comunicar con el dispositivo';
  }

  get deviceNotConnectedToZavok(): string {
    return 'parece que el dispositivo no está conectado a Zavok';
  }

  get registersValuesNotAvailable(): string {
    return 'la información del dispositivo no está disponible';
  }

  get expired(): string {
    return 'caducado';
  }

  /**
   * Left as "on", and off likewise, for showing a state. The actions have Spanish verbs of their
   * own in powerOn and powerOff, so a button that switches the device should use those.
   */
  get on(): string {
    return 'on';
  }

  get off(): string {
    return 'off';
  }

  get programs(): string {
    return 'programas';
  }

  get localMode(): string {
    return 'modo local';
  }

  get remoteMode(): string {
    return 'modo remoto';
  }

  get switchToLocalMode(): string {
    return 'cambiar a modo local';
  }

  get switchToRemoteMode(): string {
    return 'cambiar a modo remoto';
  }

  /**
   * Neutral wording that does not say which mode comes next. The two questions after it name the
   * target, local or remote, and a caller using them has to pick by the destination, not by the
   * mode currently active.
   */
  get communicationModeChangeQuestion(): string {
    return '¿desea cambiar el modo de comunicación?';
  }

  get switchToLocalCommunicationModeQuestion(): string {
    return '¿desea cambiar al modo de comunicación local?';
  }

  get switchToRemoteCommunicationModeQuestion(): string {
    return '¿desea cambiar al modo de comunicación remoto?';
  }

  /**
   * Tells the user to press and hold without naming the control, so the text only makes sense
   * right beside it. The gesture attached to that control must remain a long press.
   */
  get changeCommunicationModeMessage(): string {
    return 'para cambiar el modo de comunicación, mantenga pulsado';
  }

  get advancedMode(): string {
    return 'modo avanzado';
  }

  get fullMode(): string {
    return 'modo completo';
  }

  get userMode(): string {
    return 'modo usuario';
  }

  get powerOn(): string {
    return 'encender';
  }

  get powerOff(): string {
    return 'apagar';
  }

  get powerOnWarning(): string {
    return '¿Desea encender el dispositivo?';
  }

  get powerOffWarning(): string {
    return '¿Desea apagar el dispositivo?';
  }

  get firewoodAvailableQuestion(): string {
    return '¿hay leña disponible?';
  }

  get notVisible(): string {
    return 'no visible';
  }

  get offline(): string {
    return 'sin conexión';
  }

  get unknownStatus(): string {
    return 'estado desconocido';
  }

  /**
   * TypeScript accepts "set" as the name of a getter, and get further down works the same way.
   * Both are read as ordinary properties, without parentheses.
   */
  get set(): string {
    return 'establecer';
  }

  get unavailable(): string {
    return 'no disponible';
  }

  get setDateTime(): string {
    return 'fecha y hora';
  }

  get assistanceCode(): string {
    return 'código de asistencia';
  }

  get notifications(): string {
    return 'notificaciones';
  }

  get sharing(): string {
    return 'compartir';
  }

  get changeWiFiModule(): string {
    return 'cambiar el módulo WiFi';
  }

  get changeProduct(): string {
    return 'cambiar el producto';
  }

  get removeDevice(): string {
    return 'eliminar el dispositivo';
  }

  get name(): string {
    return 'nombre';
  }

  get currentName(): string {
    return 'nombre actual';
  }

  get newName(): string {
    return 'nuevo nombre';
  }

  get geoInfo(): string {
    return 'posición';
  }

  get currentInfo(): string {
    return 'información actual';
  }

  /**
   * Feminine because it describes "posición" or "información", as notAcquired does. Next to a
   * masculine noun the ending would be wrong.
   */
  get acquired(): string {
    return 'obtenida';
  }

  get notAcquired(): string {
    return 'no proporcionada';
  }

  /**
   * Feminine for "posición", while getNew ends in "nuevo" for a masculine noun such as "código".
   * The two labels look alike but cannot be merged in Spanish.
   */
  get acquireNewPosition(): string {
    return 'obtener nueva';
  }

  get removePosition(): string {
    return 'eliminar';
  }

  /**
   * For a user without a stored position, as the one choice mentioned is to obtain it.
   * chooseNewPositionAction also offers deletion and so presupposes that a position exists.
   */
  get choosePositionAction(): string {
    return 'elija si desea obtener la posición actual.';
  }

  get chooseNewPositionAction(): string {
    return 'elija si desea eliminar la posición actual u obtener una nueva.';
  }

  get currentAssistanceCode(): string {
    return 'código de asistencia actual';
  }

  get noAssistanceCode(): string {
    return 'actualmente no hay ningún código de asistencia';
  }

  get get(): string {
    return 'obtener';
  }

  get getNew(): string {
    return 'obtener nuevo';
  }

  get expiration(): string {
    return 'caducidad';
  }

  get remove(): string {
    return 'eliminar';
  }

  get user(): string {
    return 'usuario';
  }

  get add(): string {
    return 'añadir';
  }

  get sharingListIsEmpty(): string {
    return 'no se comparte con nadie';
  }

  /**
   * Asks whether the share should end at some point. The answer leads to one of two descriptions:
   * noExpiration when there is no end, or expirationDateIs when a date was chosen.
   */
  get sharingWithExpiryQuestion(): string {
    return '¿desea establecer una fecha de caducidad para este uso compartido?';
  }

  get noExpiration(): string {
    return 'sin caducidad';
  }

  /**
   * Adds untilDate as it comes, so the caller must format it for Spanish readers first. The
   * article is already in the sentence: 'viernes' gives "el uso compartido es válido hasta el
   * viernes", and passing 'el viernes' would double the "el".
   */
  expirationDateIs(untilDate: string): string {
    return 'el uso compartido es válido hasta el ' + untilDate;
  }

  /**
   * The sentence begins with the passed value, so an empty string would leave it starting with a
   * space and no subject. deviceIsSharedByOtherUser is the form to use when the sharer's address
   * is not known.
   */
  deviceIsSharedByUser(sharerEmail: string): string {
    return sharerEmail + ' ha compartido este dispositivo con usted.';
  }

  get deviceIsSharedByOtherUser(): string {
    return 'otro usuario ha compartido este dispositivo con usted.';
  }

  get removeSharingWarning(): string {
    return 'este usuario se eliminará de la lista de uso compartido.';
  }

  get sameWiFiDevice(): string {
    return 'el dispositivo WiFi seleccionado es el mismo que ya tiene.';
  }

  /**
   * A warning as much as a description: changing the model alters the data sent to the app. It
   * belongs before the change is made, while the user can still turn back.
   */
  get changeProductModelMessage(): string {
    return 'cambiar el modelo del producto implica cambios en los datos transmitidos a su App. Continúe solo si sabe lo que está haciendo.';
  }

  /**
   * Places the label in the middle of the sentence, without quotes: 'Estufa' gives "si continúa,
   * el dispositivo Estufa se eliminará de su cuenta." The spaces on both sides come from the fixed
   * parts, so the label should not bring any.
   */
  removeDeviceMessage(deviceLabel: string): string {
    return 'si continúa, el dispositivo ' + deviceLabel + ' se eliminará de su cuenta.';
  }

  /**
   * First of the comparison fragments. They are meant to stand between two values, as in
   * "temperatura es mayor que 20", and carry no spaces at either end, so the caller has to add
   * them. isInList differs in closing the phrase and needs nothing after it.
   */
  get isEqual(): string {
    return 'es';
  }

  get isEqualTo(): string {
    return 'es igual a';
  }

  get isDifferentFrom(): string {
    return 'es distinto de';
  }

  get isGreaterThan(): string {
    return 'es mayor que';
  }

  get isLessThan(): string {
    return 'es menor que';
  }

  get isInList(): string {
    return 'está en la lista';
  }

  get trueString(): string {
    return 'verdadero';
  }

  get falseString(): string {
    return 'falso';
  }

  /**
   * Puts the label in double quotes so that a name of several words stands out: 'Estufa salón'
   * gives ¿Desea mostrar "Estufa salón"? A label that itself contains double quotes is not
   * escaped, which affects only how the text looks.
   */
  showDeviceQuestion(deviceLabel: string): string {
    return '¿Desea mostrar "' + deviceLabel + '"?';
  }

  get program(): string {
    return 'programa';
  }

  /**
   * Prints the number exactly as received, with no offset: 0 gives "el programa 0 se desactivará"
   * and 1 gives "el programa 1 se desactivará". A caller that counts from zero but shows programs
   * from one has to add the 1 beforehand.
   */
  chronoDisabledWarning(programIndex: number): string {
    return 'el programa ' + String(programIndex) + ' se desactivará';
  }

  get start(): string {
    return 'start';
  }

  get stop(): string {
    return 'stop';
  }

  /**
   * The seven short day names are in lower case, as Spanish writes them, and "mié" and "sáb" keep
   * their accents. They are separate getters, not an array, so the caller maps a day index to a
   * name. JavaScript's getDay() returns 0 for Sunday, so 0 belongs to sundayShort and 1 to this
   * one.
   */
  get mondayShort(): string {
    return 'lun';
  }

  get tuesdayShort(): string {
    return 'mar';
  }

  get wednesdayShort(): string {
    return 'mié';
  }

  get thursdayShort(): string {
    return 'jue';
  }

  get fridayShort(): string {
    return 'vie';
  }

  get saturdayShort(): string {
    return 'sáb';
  }

  get sundayShort(): string {
    return 'dom';
  }

  /**
   * From here on come failures with descriptive names, about accounts first and then about
   * devices. Several have a counterpart among the numbered texts, for instance error1103 for an
   * unregistered user and error1104 for a wrong password, with different wording.
   */
  get userDoesNotExist(): string {
    return 'usuario desconocido';
  }

  get wrongLoginPassword(): string {
    return 'contraseña de acceso incorrecta';
  }

  get accountIsAlreadyPresent(): string {
    return 'este usuario ya está registrado';
  }

  get wrongPasswordResetCode(): string {
    return 'el restablecimiento de contraseña falló, código incorrecto.';
  }

  get wrongActivationCode(): string {
    return 'código de activación no válido';
  }

  get userActivationFailed(): string {
    return 'la activación del usuario falló, código incorrecto.';
  }

  get accountIsAlreadyActive(): string {
    return 'la cuenta ya está activa';
  }

  get userAccountNotActivated(): string {
    return 'cuenta aún no activada';
  }

  get serialNumberNotFound(): string {
    return 'este número de serie no existe';
  }

  get serialNumberAlreadyAssociated(): string {
    return 'número de serie ya asociado a otro producto';
  }

  get deviceAlreadyAssociatedToAnotherSerial(): string {
    return 'producto ya registrado con otro número de serie';
  }

  /**
   * Tells the sharer what to do next, namely have the new user register first. error1330 reports
   * the same situation in brief, without that advice.
   */
  get sharedUserNotFound(): string {
    return 'esta dirección de correo electrónico no está registrada en nuestros servidores. Por favor, registre al nuevo usuario antes de compartir el dispositivo.';
  }

  get deviceAlreadyRegisteredByAnotherUser(): string {
    return 'producto ya registrado por otro usuario';
  }

  get invalidRegistrationCode(): string {
    return 'cód. reg. no válido';
  }

  get youHaveAlreadyRegisteredThisDevice(): string {
    return 'ya ha registrado este dispositivo';
  }

  get badMacAddressFormat(): string {
    return 'formato de dirección MAC incorrecto';
  }

  /**
   * Start of the numbered texts. The digits are part of the member name and include leading zeros,
   * so a lookup by key must pad to four places: code 2 has to become 'error0002', since 'error' +
   * 2 would give 'error2'. These getters live on the prototype, so Object.keys or a spread of an
   * instance does not list them, though reading them by key works.
   */
  get error0000(): string {
    return 'Mantenimiento de la app';
  }

  get error0001(): string {
    return 'Mantenimiento de la app';
  }

  get error0002(): string {
    return 'Mantenimiento de la base de datos';
  }

  get error1100(): string {
    return 'Usuario ya registrado';
  }

  get error1101(): string {
    return 'Problema durante el registro';
  }

  get error1102(): string {
    return 'Problema durante el inicio de sesión';
  }

  get error1103(): string {
    return 'Usuario no registrado';
  }

  get error1104(): string {
    return 'Contraseña incorrecta';
  }

  get error1105(): string {
    return 'Datos incompletos';
  }

  get error1106(): string {
    return 'Autorizaciones caducadas';
  }

  get error1107(): string {
    return 'Imposible activar el usuario';
  }

  get error1108(): string {
    return 'Usuario ya activado';
  }

  get error1109(): string {
    return 'Error en los detalles del usuario';
  }

  get error1110(): string {
    return 'Error al actualizar el usuario';
  }

  get error1111(): string {
    return 'Error al eliminar el usuario';
  }

  get error1112(): string {
    return 'Error al recuperar la contraseña';
  }

  get error1113(): string {
    return 'Correo electrónico no encontrado';
  }

  get error1114(): string {
    return 'Error al modificar la contraseña';
  }

  get error1115(): string {
    return 'Error en los parámetros del usuario';
  }

  get error1116(): string {
    return 'Debe actualizar el token';
  }

  get error1117(): string {
    return 'Error al cerrar la sesión';
  }

  get error1118(): string {
    return 'Error al actualizar el token';
  }

  /**
   * Many numbered texts from here on have two parts: the operation before the colon and the cause
   * after it. Keeping that shape lets a reader tell apart causes that recur, such as "error
   * genérico" or "faltan parámetros".
   */
  get error1119(): string {
    return 'Lista de dispositivos: faltan parámetros';
  }

  get error1120(): string {
    return 'No permitido';
  }

  /**
   * Password changes take the four codes up to error1124, which separate an invalid value, too
   * many attempts, a generic error and a recovery code that was not generated.
   */
  get error1121(): string {
    return 'Cambio de contraseña: valor no válido';
  }

  get error1122(): string {
    return 'Cambio de contraseña: demasiados intentos';
  }

  get error1123(): string {
    return 'Cambio de contraseña: error genérico';
  }

  get error1124(): string {
    return 'Cambio de contraseña: código de recuperación no generado';
  }

  get error1125(): string {
    return 'Registro: error en los valores';
  }

  get error1126(): string {
    return 'ID de la app: no autorizado';
  }

  get error1127(): string {
    return 'Error de la app: ID de la app';
  }

  /**
   * Not the same as error1100, which says the user is already registered. Here the user exists but
   * has yet to activate the account, so entering the activation code is what remains to be done.
   */
  get error1128(): string {
    return 'Registro: usuario presente pero pendiente de activación';
  }

  get error1129(): string {
    return 'Activación del usuario: error en el registro del usuario';
  }

  get error1130(): string {
    return 'Activación del usuario: faltan parámetros';
  }

  get error1131(): string {
    return 'Código de activación: faltan parámetros';
  }

  get error1132(): string {
    return 'Código de activación: usuario ya activo';
  }

  get error1133(): string {
    return 'Error en el código de activación';
  }

  get error1134(): string {
    return 'Usuario no activo';
  }

  get error1135(): string {
    return 'Registro de la app: error genérico';
  }

  get error1136(): string {
    return 'Registro de la app: error en la actualización';
  }

  get error1137(): string {
    return 'Registro de la app: error en la inserción';
  }

  get error1138(): string {
    return 'Registro de la app: error de validación de los valores';
  }

  get error1139(): string {
    return 'Actualización de la app: faltan parámetros';
  }

  get error1140(): string {
    return 'Apps no registradas';
  }

  get error1141(): string {
    return 'Actualización de la app: error genérico';
  }

  get error1142(): string {
    return 'Actualización de la app: error en la fase de actualización';
  }

  get error1143(): string {
    return 'Inicio de sesión: error si no es un usuario local';
  }

  get error1144(): string {
    return 'La app no está registrada';
  }

  get error1145(): string {
    return 'Activación del usuario: parámetro local erróneo';
  }

  /**
   * The 2000 and 3000 numbers stand before the 1200 ones. The order of the getters has no effect,
   * as each is found by its name.
   */
  get error2000(): string {
    return 'Lista de países: error genérico';
  }

  get error2100(): string {
    return 'Traducciones: error genérico';
  }

  get error3000(): string {
    return 'Política de privacidad: error genérico';
  }

  get error3001(): string {
    return 'Política de privacidad: faltan parámetros';
  }

  get error3002(): string {
    return 'Política de privacidad del usuario: error genérico';
  }

  get error3003(): string {
    return 'Política de privacidad del usuario: faltan parámetros';
  }

  get error3004(): string {
    return 'Configuración de la política de privacidad del usuario: error genérico';
  }

  get error3005(): string {
    return 'Configuración de la política de privacidad del usuario: faltan parámetros';
  }

  get error1200(): string {
    return 'Registro de la lista de dispositivos: error, no es posible';
  }

  get error1201(): string {
    return 'Lista de dispositivos: error genérico';
  }

  get error1202(): string {
    return 'Registro del dispositivo: error genérico';
  }

  get error1203(): string {
    return 'Registro del dispositivo: falta información del dispositivo';
  }

  get error1204(): string {
    return 'Registro del dispositivo: módulo WiFi no presente';
  }

  get error1205(): string {
    return 'Registro del dispositivo: código de seguridad erróneo';
  }

  get error1206(): string {
    return 'Registro del dispositivo: módulo ya registrado';
  }

  get error1207(): string {
    return 'Registro del dispositivo: error, módulo no registrado';
  }

  get error1208(): string {
    return 'Registro del dispositivo: producto no encontrado';
  }

  get error1209(): string {
    return 'Baja del dispositivo: error genérico';
  }

  get error1210(): string {
    return 'Baja del dispositivo: faltan parámetros';
  }

  /**
   * Has the same text as error1231, so the displayed sentence alone does not reveal which code was
   * received. Keep the code itself for logging or support.
   */
  get error1211(): string {
    return 'Dispositivo no registrado con este cliente';
  }

  get error1212(): string {
    return 'Baja del dispositivo: no se ha dado de baja';
  }

  get error1213(): string {
    return 'Baja del dispositivo: error genérico sin usuario';
  }

  get error1214(): string {
    return 'Baja del dispositivo: error por falta de parámetros';
  }

  get error1215(): string {
    return 'Registro del dispositivo: el dispositivo no está asociado al producto';
  }

  get error1216(): string {
    return 'Verificación de la asociación: faltan parámetros';
  }

  get error1217(): string {
    return 'Verificación de la asociación: error genérico';
  }

  get error1218(): string {
    return 'Comprobación del número de serie: error genérico';
  }

  get error1219(): string {
    return 'Comprobación del registro del dispositivo: error genérico';
  }

  get error1220(): string {
    return 'Comprobación del registro del dispositivo: error por falta de información';
  }

  get error1221(): string {
    return 'Registro del dispositivo: no hay ningún módulo WiFi';
  }

  get error1222(): string {
    return 'Lista de dispositivos: error general';
  }

  /**
   * The registration texts from here to error1228 run parallel to error1203 to error1208, with the
   * number 20 higher. For example, error1204 and error1224 both report an absent WiFi module, and
   * error1208 and error1228 a product that was not found. A change of terms in one set should be
   * made in the other too.
   */
  get error1223(): string {
    return 'Registro del dispositivo: información del dispositivo insuficiente';
  }

  get error1224(): string {
    return 'Registro del dispositivo: falta el módulo WiFi';
  }

  get error1225(): string {
    return 'Registro del dispositivo: cód. reg. incorrecto';
  }

  get error1226(): string {
    return 'Registro del dispositivo: el módulo ya está registrado';
  }

  get error1227(): string {
    return 'Registro del dispositivo: error y módulo no registrado';
  }

  get error1228(): string {
    return 'Registro del dispositivo: no se ha encontrado el producto';
  }

  get error1229(): string {
    return 'Actualización del dispositivo: error genérico';
  }

  get error1230(): string {
    return 'Actualización del dispositivo: parámetro no presente';
  }

  get error1231(): string {
    return 'Dispositivo no registrado con este cliente';
  }

  get error1232(): string {
    return 'Actualización del dispositivo: actualización relacionada';
  }

  get error1233(): string {
    return 'Detalle del dispositivo: error genérico';
  }

  get error1234(): string {
    return 'Detalle del dispositivo: faltan parámetros';
  }

  get error1235(): string {
    return 'Mapa del dispositivo: error genérico';
  }

  get error1236(): string {
    return 'Mapa del dispositivo: faltan parámetros';
  }

  get error1237(): string {
    return 'Claves del dispositivo: error genérico';
  }

  get error1238(): string {
    return 'Claves del dispositivo: faltan parámetros';
  }

  get error1239(): string {
    return 'Registro del dispositivo: dispositivo asociado a un producto diferente';
  }

  /**
   * Numbering jumps from 1239 to 1317 here. A key with no getter in this class, such as
   * 'error1324', falls back to what AppLocalizations defines and yields undefined if that has
   * nothing either, so a lookup by key needs a default text.
   */
  get error1317(): string {
    return 'Generación del código de asistencia: faltan parámetros';
  }

  get error1318(): string {
    return 'Generación del código de asistencia: no generado';
  }

  get error1319(): string {
    return 'Generación del código de asistencia: dispositivo no encontrado';
  }

  get error1320(): string {
    return 'Generación del código de asistencia: error genérico';
  }

  get error1321(): string {
    return 'Borrado del código de asistencia: faltan parámetros';
  }

  get error1322(): string {
    return 'Borrado del código de asistencia: no borrado';
  }

  get error1323(): string {
    return 'Eliminación del código de asistencia: error genérico';
  }

  /**
   * Codes 1325 to 1334 concern the act of sharing a device. Those from 1340 to 1346 start with
   * "Dispositivo compartido con", and those from 1350 to 1356 deal with ending a share, so similar
   * causes appear in each group under a different heading.
   */
  get error1325(): string {
    return 'Compartir dispositivo: error genérico';
  }

  get error1326(): string {
    return 'Compartir dispositivo: faltan parámetros';
  }

  get error1327(): string {
    return 'Compartir dispositivo: error, producto no registrado para el cliente';
  }

  get error1328(): string {
    return 'Compartir dispositivo: operación no permitida en un dispositivo compartido';
  }

  get error1329(): string {
    return 'Compartir dispositivo: error en la validación de los parámetros';
  }

  get error1330(): string {
    return 'Compartir dispositivo: usuario no encontrado';
  }

  get error1331(): string {
    return 'Compartir dispositivo: el dispositivo ya se ha compartido con este usuario';
  }

  get error1332(): string {
    return 'Compartir dispositivo: error, dispositivo no compartido con el usuario';
  }

  get error1333(): string {
    return 'Compartir dispositivo: permiso para compartir denegado para este usuario';
  }

  /**
   * Covers an owner who enters their own account as the recipient. error1331 is for a different
   * recipient who already has the device.
   */
  get error1334(): string {
    return 'Compartir dispositivo: no se permite compartir con uno mismo';
  }

  get error1340(): string {
    return 'Dispositivo compartido con: error genérico';
  }

  get error1341(): string {
    return 'Dispositivo compartido con: error de validación de los parámetros';
  }

  get error1342(): string {
    return 'Dispositivo compartido con: faltan parámetros';
  }

  get error1343(): string {
    return 'Dispositivo compartido con: permiso denegado para este usuario';
  }

  get error1344(): string {
    return 'Dispositivo compartido con: dispositivo no encontrado';
  }

  get error1345(): string {
    return 'Dispositivo compartido con: error, dispositivo no registrado para este usuario';
  }

  get error1346(): string {
    return 'Dispositivo compartido con: permiso denegado por ser un dispositivo compartido';
  }

  get error1350(): string {
    return 'Eliminación del uso compartido: error genérico';
  }

  get error1351(): string {
    return 'Eliminación del uso compartido: error de validación de los parámetros';
  }

  get error1352(): string {
    return 'Eliminación del uso compartido: faltan parámetros';
  }

  get error1353(): string {
    return 'Eliminación del uso compartido: usuario no autorizado';
  }

  get error1354(): string {
    return 'Eliminación del uso compartido: usuario no encontrado';
  }

  get error1355(): string {
    return 'Eliminación del uso compartido: dispositivo no registrado con este usuario';
  }

  get error1356(): string {
    return 'Eliminación del uso compartido: permiso denegado por ser un dispositivo compartido';
  }

  /**
   * From here to error1368 the cause is the same, parameters that fail validation, and the words
   * before the colon tell which operation refused them. That is a separate cause from "faltan
   * parámetros", where a value was not sent at all.
   */
  get error1357(): string {
    return 'Baja del dispositivo: error de validación de los parámetros';
  }

  get error1358(): string {
    return 'Registro del dispositivo: error de validación de los parámetros';
  }

  get error1359(): string {
    return 'Dispositivo asociado: error de validación de los parámetros';
  }

  get error1360(): string {
    return 'Información de serie del dispositivo: error de validación de los parámetros';
  }

  get error1361(): string {
    return 'Dispositivo registrado: error de validación de los parámetros';
  }

  get error1362(): string {
    return 'Lista de dispositivos: error de validación de los parámetros';
  }

  get error1363(): string {
    return 'Actualización del dispositivo: error de validación de los parámetros';
  }

  get error1364(): string {
    return 'Información del dispositivo: error de validación de los parámetros';
  }

  get error1365(): string {
    return 'Mapa del dispositivo: error de validación de los parámetros';
  }

  get error1366(): string {
    return 'Mapa del dispositivo: error en la validación de los parámetros';
  }

  get error1367(): string {
    return 'Claves de registro: error de validación de los parámetros';
  }

  get error1368(): string {
    return 'Cambio de dispositivo: error de validación de los parámetros';
  }

  get error1369(): string {
    return 'Cambio de dispositivo: error genérico';
  }

  get error1370(): string {
    return 'Cambio de dispositivo: faltan parámetros';
  }

  get error1371(): string {
    return 'Cambio de dispositivo: dispositivo no encontrado';
  }

  get error1372(): string {
    return 'Cambio de dispositivo: error en el cód. reg.';
  }

  /**
   * The replacement matches an earlier device, whereas error1374 means that the new device already
   * belongs to another product. The first concerns the device itself and the second its
   * association.
   */
  get error1373(): string {
    return 'Cambio de dispositivo: dispositivo coincidente con uno anterior';
  }

  get error1374(): string {
    return 'Cambio de dispositivo: nuevo dispositivo ya asociado a otro producto';
  }

  get error1375(): string {
    return 'Cambio de dispositivo: error en la fase de cambio del dispositivo';
  }

  get error1376(): string {
    return 'Cambio de dispositivo: error, no se ha cambiado';
  }

  get error1377(): string {
    return 'Cambio de dispositivo: dispositivo no encontrado para esta app';
  }

  get error1378(): string {
    return 'Cambio de dispositivo: dispositivo no encontrado para este usuario';
  }

  get error1379(): string {
    return 'Cambio de dispositivo: permiso denegado por el usuario con el que se compartió el dispositivo';
  }

  /**
   * Product changes start here and run to error1387, after the device changes that begin at
   * error1368. The two groups share several causes, so the prefix is what tells the user which
   * replacement failed.
   */
  get error1380(): string {
    return 'Cambio de producto: error de validación de los parámetros';
  }

  get error1381(): string {
    return 'Cambio de producto: faltan parámetros';
  }

  get error1382(): string {
    return 'Cambio de producto: el dispositivo no es de este cliente';
  }

  get error1383(): string {
    return 'Cambio de producto: no autorizado para el cliente con el que se compartió';
  }

  get error1384(): string {
    return 'Cambio de producto: error en la fase de cambio del dispositivo';
  }

  get error1385(): string {
    return 'Cambio de producto: no se ha cambiado';
  }

  get error1386(): string {
    return 'Cambio de producto: dispositivo no registrado con esta app';
  }

  get error1387(): string {
    return 'Cambio de producto: error genérico';
  }

  /**
   * Has no operation before a colon, because it describes the state of the device: another
   * customer has registered it. deviceAlreadyRegisteredByAnotherUser is the entry with a
   * descriptive name for the same situation.
   */
  get error1388(): string {
    return 'Dispositivo registrado por otro cliente';
  }
}
