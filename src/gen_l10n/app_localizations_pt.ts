/*
 * Supplies the interface wording of a device-registration app in European Portuguese, from sign-in
 * and WiFi setup to sharing and numbered errors. Fixed texts are getters, read without
 * parentheses, while texts that embed a value are methods that join their argument into the
 * sentence. The class declares no fields and its members do not call one another, so they can be
 * read in whatever order and return the same text for the same input. The locale goes straight to
 * the base class and has no effect on the wording here. Letter case and final punctuation are part
 * of each returned string.
 */
import { AppLocalizations } from './app_localizations';

/** The Portuguese texts. */
export class AppLocalizationsPt extends AppLocalizations {
  /**
   * Calling it without an argument, or with undefined, hands 'pt' to the base class. Another tag
   * passed in replaces that value but leaves the texts below unchanged, since none of them reads
   * the locale. An explicit null or empty string does not trigger the default.
   */
  constructor(locale = 'pt') {
    super(locale);
  }

  /**
   * Starts in lower case, as many labels here do, and no capital is added on the way out. The "a"
   * plus infinitive form marks an action in progress and recurs in the other progress texts, such
   * as searchingDevice and connectingToWifi.
   */
  get activatingApplication(): string {
    return 'a ativar a aplicação';
  }

  /**
   * A complete sentence pair with capitals and full stops, so it can stand alone. It blames no
   * particular cause but sends the user to the Internet connection first and then asks for another
   * attempt.
   */
  get activationErrorMessage(): string {
    return 'A ativação da aplicação falhou. Verifique a ligação à Internet e tente novamente.';
  }

  get homePageMessage(): string {
    return 'Para começar a utilizar a aplicação, crie já uma conta ou aceda à sua, se já tiver uma';
  }

  get signin(): string {
    return 'iniciar sessão';
  }

  get subscribe(): string {
    return 'registar';
  }

  get devicesList(): string {
    return 'lista de dispositivos';
  }

  get settings(): string {
    return 'definições';
  }

  get userManual(): string {
    return 'manual do utilizador';
  }

  get logout(): string {
    return 'logout';
  }

  /**
   * States the consequence of signing out, namely that credentials are requested the next time the
   * app opens. If sign-out kept a session alive, this promise would be untrue and would need new
   * wording.
   */
  get logoutMessage(): string {
    return 'se terminar a sessão, da próxima vez que abrir a aplicação serão pedidas as credenciais.';
  }

  get removeAccount(): string {
    return 'eliminar conta';
  }

  /**
   * Names two losses, the settings and the registered devices. Keep that list in step with what
   * deleting an account really erases, because the user decides on the basis of this sentence.
   */
  get removeAccountMessage(): string {
    return 'se eliminar a conta, perderá as definições e os dispositivos registados.';
  }

  get noUserLogged(): string {
    return 'nenhum utilizador com sessão iniciada';
  }

  /**
   * The wording gives the consequence of going on and holds no question mark, unlike
   * exitSubscribeQuestion. Text placed beside it has to make sense after a statement, not after a
   * question.
   */
  get exitAppQuestion(): string {
    return 'se continuar, sairá da aplicação.';
  }

  /**
   * Separate from retry, which returns the shorter 'repetir' in lower case. The two are not
   * interchangeable where a label's length or capital letter matters.
   */
  get tryAgain(): string {
    return 'Tentar novamente';
  }

  get signinTitle(): string {
    return 'iniciar sessão na conta';
  }

  get email(): string {
    return 'email';
  }

  get password(): string {
    return 'password';
  }

  get forgottenPasswordText(): string {
    return 'Esqueci-me da password';
  }

  get accountActivation(): string {
    return 'ativação da conta';
  }

  /**
   * Ends in a colon because the email address is meant to follow. The getter takes no argument, so
   * the address has to be shown after this text by whoever displays it.
   */
  get accountActivationMessage(): string {
    return 'a conta não está ativa, é necessário introduzir o código de ativação enviado para o endereço de email:';
  }

  get code(): string {
    return 'código';
  }

  /**
   * Short heading for the activation code, with codeSentMessage as the full sentence. The password
   * reset has its own pair, resetCodeSent and resetCodeSentMessage, so that the user can tell
   * which of the two codes has arrived.
   */
  get codeSent(): string {
    return 'código enviado';
  }

  get codeSentMessage(): string {
    return 'o código de ativação foi enviado para o endereço de email.';
  }

  get resendCode(): string {
    return 'reenviar código';
  }

  get subscribeTitle(): string {
    return 'criar uma conta';
  }

  /**
   * Announces both steps in advance: the code goes out by email on sign-up, but it is asked for at
   * the first sign-in. Moving the code prompt to another moment would make this text misleading.
   */
  get subscribeMessage(): string {
    return 'será enviado um código de ativação para o email, que será pedido no primeiro início de sessão.';
  }

  get credentials(): string {
    return 'credenciais';
  }

  get confirmPassword(): string {
    return 'confirmar password';
  }

  get passwordMatchMessage(): string {
    return 'as passwords têm de coincidir';
  }

  get summary(): string {
    return 'resumo';
  }

  get accountCreated(): string {
    return 'conta criada';
  }

  get accountCreatedMessage(): string {
    return 'a conta foi criada e o código de ativação foi enviado para o email.';
  }

  get exitSubscribeQuestion(): string {
    return 'deseja abandonar o registo de utilizador?';
  }

  get forgottenPassword(): string {
    return 'password esquecida';
  }

  get forgottenPasswordMessage(): string {
    return 'introduza o endereço de email registado; receberá uma ligação para repor a password';
  }

  get reset(): string {
    return 'reset';
  }

  get resetCodeSent(): string {
    return 'código de reposição enviado';
  }

  get resetCodeSentMessage(): string {
    return 'o código de reposição da password foi enviado para o endereço de email, mantenha-o à mão.';
  }

  get passwordUpdate(): string {
    return 'atualização da password';
  }

  get passwordUpdated(): string {
    return 'password atualizada';
  }

  get passwordUpdatedMessage(): string {
    return 'a password foi atualizada com sucesso.';
  }

  get update(): string {
    return 'atualizar';
  }

  get invalidEmailAddress(): string {
    return 'endereço de email inválido';
  }

  /**
   * The minimum of 12 is typed into the text and not read from a rule. By this wording 11
   * characters are too few and 12 are enough, so a change to the length check needs a matching
   * change here.
   */
  get passwordIsShortMessage(): string {
    return 'pelo menos 12 caracteres';
  }

  /**
   * The password texts are fragments beginning with "pelo menos", not sentences. They read well as
   * separate lines of one list, where each can be shown or ticked off alone.
   */
  get passwordNoLowerCaseMessage(): string {
    return 'pelo menos uma letra minúscula';
  }

  get passwordNoNumberMessage(): string {
    return 'pelo menos um carácter numérico';
  }

  /**
   * Double quotes delimit this string because the listed characters include apostrophes, which
   * would end a single-quoted literal. The dollar sign is plain text here, since only template
   * literals interpolate. The list is shown to the user as typed, so it has to agree with the
   * characters the password check accepts.
   */
  get passwordNoSpecialChar(): string {
    return "pelo menos um carácter especial entre: !@#$%^&*?_~-£'()'.,";
  }

  get passwordNoUpperCaseMessage(): string {
    return 'pelo menos uma letra maiúscula';
  }

  get privacy(): string {
    return 'privacidade';
  }

  /**
   * Refers to a button by its label, OK, so the dialog showing this text needs a button with
   * exactly that caption. The two alternatives it offers are closing the app or signing out.
   */
  get privacyActionNeededAndroid(): string {
    return 'são necessárias algumas escolhas de privacidade. Clique em OK para fazer essas escolhas; caso contrário, feche a aplicação ou termine a sessão.';
  }

  get privacyAndTermsMessage(): string {
    return 'Consultar os termos e as condições gerais do serviço.';
  }

  get privacyUpdatedMessage(): string {
    return 'as definições de privacidade foram atualizadas com sucesso.';
  }

  get privacyUpdatedTitle(): string {
    return 'privacidade atualizada';
  }

  get terminate(): string {
    return 'terminar';
  }

  get theme(): string {
    return 'tema';
  }

  /**
   * The three theme values, automático, claro and escuro, are masculine because they describe
   * "tema". Reusing them beside a feminine noun such as "cor" would break the agreement.
   */
  get automatic(): string {
    return 'automático';
  }

  get light(): string {
    return 'claro';
  }

  get dark(): string {
    return 'escuro';
  }

  get colors(): string {
    return 'cores';
  }

  get mainColor(): string {
    return 'cor principal';
  }

  get topbarColor(): string {
    return 'cor da barra superior';
  }

  get language(): string {
    return 'idioma';
  }

  /**
   * Speaks of having no network at all, whereas noInternetMessage covers the case where the
   * Internet cannot be reached. A phone joined to a router without Internet access fits the second
   * text but not this one.
   */
  get noConnectivityMessage(): string {
    return 'nenhuma ligação de rede disponível';
  }

  get noInternetMessage(): string {
    return 'nenhuma ligação à Internet disponível';
  }

  /**
   * Tells the user what still works and not what failed, so it complements a connectivity message
   * and does not replace one.
   */
  get localModeOnlyMessage(): string {
    return 'Só será possível a ligação ao dispositivo em modo local';
  }

  get permissionIsNecessary(): string {
    return 'autorização necessária';
  }

  get openSettingsForAuthorizationQuestion(): string {
    return 'deseja abrir as definições da aplicação para conceder a autorização?';
  }

  get attention(): string {
    return 'atenção';
  }

  get yes(): string {
    return 'yes';
  }

  get no(): string {
    return 'não';
  }

  get retry(): string {
    return 'repetir';
  }

  get reload(): string {
    return 'recarregar';
  }

  get search(): string {
    return 'pesquisar';
  }

  get noSelection(): string {
    return 'nenhuma seleção';
  }

  get operationCompletedWithSuccess(): string {
    return 'operação concluída com sucesso';
  }

  get operationFailed(): string {
    return 'a operação falhou';
  }

  get unknownError(): string {
    return 'erro desconhecido';
  }

  get addDevice(): string {
    return 'adicionar dispositivo';
  }

  /**
   * Introduces two ways to begin a registration, from the WiFi MAC address or from the product's
   * serial number. "Ver abaixo" points to material shown underneath, so this text belongs above
   * the two choices.
   */
  get registrationModeChoice(): string {
    return 'O procedimento começa pela leitura do endereço MAC WiFi ou do número de série do produto (ver abaixo). Escolha uma opção.';
  }

  get insertOrScanMacAddress(): string {
    return 'introduza ou leia o endereço MAC do módulo WiFi';
  }

  /**
   * The literal ends with a space so the address does not run into the last word; 'AA:BB' gives a
   * text ending in "endereço MAC AA:BB". The argument is inserted unchanged, so any formatting has
   * to be done beforehand. The bracketed "código de reg." introduces the abbreviation that
   * registrationCode uses as its label.
   */
  insertRegistrationCodeForMac(macText: string): string {
    // The opening parenthesis must stay on the same line as return. With the expression starting
    // on a new line and no parenthesis, automatic semicolon insertion would end the statement
    // early and the method would return undefined.
    return (
      'introduza o código de registo (código de reg.) do módulo WiFi com o endereço MAC ' + macText
    );
  }

  /**
   * Used when the MAC address is already known and the serial number is still to come. Repeating
   * the address in the prompt lets the user confirm which WiFi module the device will be paired
   * with. The value closes the sentence and no full stop follows it.
   */
  insertOrScanSerialForMac(macText: string): string {
    return (
      'introduza ou leia o número de série do dispositivo a associar ao módulo WiFi com o endereço MAC ' +
      macText
    );
  }

  /**
   * Asks for the article code once a serial number is known; a serial of '123' ends the prompt
   * with "número de série 123". The value is a string, so leading zeros in a serial survive, which
   * a number would lose.
   */
  chooseArticleCodeForSerial(serialText: string): string {
    return (
      'escolha o código de artigo a associar ao dispositivo com o número de série ' + serialText
    );
  }

  get macAddress(): string {
    return 'endereço MAC';
  }

  /**
   * The same abbreviation, "código de reg.", appears in macAddressMessage, invalidRegistrationCode
   * and some of the numbered errors. Change them together, or the user will see two names for one
   * code.
   */
  get registrationCode(): string {
    return 'código de reg.';
  }

  get serialNumber(): string {
    return 'número de série';
  }

  get productCode(): string {
    return 'código do produto';
  }

  /**
   * Depends on the screen layout: it mentions a button that starts the QR scan and a figure
   * underneath. It also covers typing, in which case both the MAC address and the registration
   * code are needed.
   */
  get macAddressMessage(): string {
    return 'clique no botão e leia o código QR ou introduza o endereço MAC e o código de reg.: ver figura abaixo.';
  }

  /**
   * The 2 identifies a barcode in the picture shown below the text, and codArtMessage uses 1 for
   * the product code. Swapping the numbers or renumbering the picture would make the user scan the
   * wrong code.
   */
  get serialNumberMessage(): string {
    return 'clique no botão e leia o código de barras 2 (ver imagem abaixo) ou introduza o número de série';
  }

  get codArtMessage(): string {
    return 'clique no botão e leia o código de barras 1 (ver imagem abaixo) ou escolha o código do produto';
  }

  get availableModels(): string {
    return 'modelos disponíveis';
  }

  get macAddressNotFound(): string {
    return 'este endereço MAC não existe';
  }

  get errorWhileSearchingMacInfo(): string {
    return 'erro ao procurar as informações do módulo WiFi';
  }

  get errorWhileSearchingSerialInfo(): string {
    return 'erro ao procurar as informações do dispositivo';
  }

  get problems(): string {
    return 'problemas';
  }

  /**
   * Masculine form of "none", fitting nouns such as "dispositivo" or "módulo". A feminine noun
   * needs "nenhuma", as in noSelection, so this word cannot serve as a general empty value.
   */
  get noneMale(): string {
    return 'nenhum';
  }

  /**
   * First of three conflicts found when module, device and article code are matched up. Each
   * conflict text is followed by the label of the action that resolves it; for this one that is
   * alignSerialToMac.
   */
  get zavokAlreadyAssociatedToAnotherDevice(): string {
    return 'módulo WiFi já associado a outro dispositivo';
  }

  /**
   * The direction matters: here the device is brought into line with the WiFi module, so the
   * module is the reference. alignMacToSerial goes the other way and keeps the device as the
   * reference.
   */
  get alignSerialToMac(): string {
    return 'alinhar o dispositivo com o módulo WiFi';
  }

  get deviceAlreadyAssociatedToAnotherZavok(): string {
    return 'dispositivo já associado a outro módulo WiFi';
  }

  get alignMacToSerial(): string {
    return 'alinhar o módulo WiFi com o dispositivo';
  }

  /**
   * Third conflict, about the article code and not the module. Its action,
   * alignArticleCodeToSerial, takes the device as the reference and adapts the code to it.
   */
  get deviceHasAnotherAssociatedArticleCode(): string {
    return 'o dispositivo foi registado com outro código de artigo';
  }

  get alignArticleCodeToSerial(): string {
    return 'alinhar o código de artigo com o dispositivo';
  }

  /**
   * Heads a recap of the collected data before it is sent; "resume" in the name has the sense of
   * summary, not of continuing. The future wording is right only while nothing has been submitted
   * yet.
   */
  get resumeMessage(): string {
    return 'abaixo encontram-se as informações que vão ser enviadas para o registo do dispositivo';
  }

  get restart(): string {
    return 'recomeçar';
  }

  get exitDeviceRegistrationMessage(): string {
    return 'se continuar, o registo do dispositivo será cancelado';
  }

  get deviceName(): string {
    return 'nome do dispositivo';
  }

  /**
   * The minimum of 5 characters is part of the sentence. By this text a four-letter name such as
   * "Sala" is too short, so the limit applied to the input field has to match.
   */
  get deviceNameHelper(): string {
    return 'Escolha um nome para o dispositivo: pelo menos 5 caracteres';
  }

  get devicePosition(): string {
    return 'posição do dispositivo';
  }

  /**
   * Explains the use of the phone's position and says outright that giving it is optional. A
   * registration flow that insisted on a position would contradict this text.
   */
  get locationMessage(): string {
    return 'Utilizar a minha posição para fornecer as informações de localização do dispositivo. As informações de localização são opcionais. No entanto, podem ser úteis para a prestação de serviços personalizados.';
  }

  get device(): string {
    return 'dispositivo';
  }

  get added(): string {
    return 'adicionado';
  }

  get deviceAdded(): string {
    return 'dispositivo adicionado';
  }

  /**
   * Offers network setup straight after registration and promises that it can also be done later
   * from the device's settings panel. That later route has to remain available for the sentence to
   * hold.
   */
  get setRegistrationWifiMessage(): string {
    return 'deseja configurar a rede para o dispositivo? Também será possível fazê-lo mais tarde no painel de definições do dispositivo';
  }

  get choosePurchasedWiFiModule(): string {
    return 'escolha o módulo WiFi adquirido';
  }

  /**
   * "Salamandra" is the Portuguese word for a stove, the product these instructions deal with. The
   * text tells the user where to look for a built-in module, at the back or on the side.
   */
  get integratedModule(): string {
    return 'módulo integrado: encontra-se atrás ou ao lado da salamandra';
  }

  get zavokCoreModule(): string {
    return 'módulo zavok core';
  }

  get greyExternalModule(): string {
    return 'módulo externo GREY';
  }

  get noctraModule(): string {
    return 'módulo Noctra 3.0';
  }

  /**
   * For a stove that needs no separate WiFi unit plugged in. plugStoveAndWiFiDevice covers the
   * case with one; both refer to a figure below, so the picture has to be switched along with the
   * text.
   */
  get plugStove(): string {
    return 'ligue a salamandra como mostra a figura abaixo.';
  }

  get plugStoveAndWiFiDevice(): string {
    return 'ligue a salamandra e o dispositivo WiFi como mostra a figura abaixo.';
  }

  get setWifi(): string {
    return 'definições de rede';
  }

  get searchingDevice(): string {
    return 'a procurar o dispositivo';
  }

  get waitingForBleEnabling(): string {
    return 'a aguardar as definições de Bluetooth';
  }

  get searchingNetworks(): string {
    return 'a procurar redes';
  }

  get noWifiFound(): string {
    return 'nenhuma rede WiFi encontrada';
  }

  get ssid(): string {
    return 'ssid';
  }

  get channel(): string {
    return 'canal';
  }

  get hiddenNetwork(): string {
    return 'rede oculta';
  }

  get connectToHiddenNetwork(): string {
    return 'ligar a uma rede oculta';
  }

  get connectingToWifi(): string {
    return 'a ligar ao WiFi';
  }

  get connectedToWifi(): string {
    return 'ligado à rede WiFi';
  }

  get disconnectingFromWifi(): string {
    return 'a desligar do WiFi';
  }

  get changeWifi(): string {
    return 'alterar rede';
  }

  get errorWhileConnectingToWifi(): string {
    return 'erro ao ligar ao WiFi';
  }

  get errorWhileGettingWifiList(): string {
    return 'erro ao obter a lista de redes WiFi';
  }

  get bleDeviceNotFoundMessage(): string {
    return 'não é possível ligar ao dispositivo por Bluetooth';
  }

  get finishRegistration(): string {
    return 'concluir registo';
  }

  /**
   * Explains why a network may be absent from the list: the modules join 2.4 GHz networks only,
   * written "2,4" with the Portuguese decimal comma. The inner double quotes need no escaping
   * inside a single-quoted string.
   */
  get wifiBandMessage(): string {
    return 'Os nossos módulos só se podem ligar a redes de 2,4 GHz. Alguns modems só ativam a rede "Convidado" nesta frequência.';
  }

  get doNotShowAgain(): string {
    return 'Não mostrar novamente';
  }

  /**
   * The bleStatus getters give one text per Bluetooth state, with the two transitions kept apart
   * from the settled off state. There is no text for "on" among them, so code choosing by state
   * needs its own handling for that case.
   */
  get bleStatusOff(): string {
    return 'o bluetooth está desligado';
  }

  get bleStatusTurningOff(): string {
    return 'o bluetooth está a desligar-se';
  }

  get bleStatusTurningOn(): string {
    return 'o bluetooth está a ligar-se';
  }

  get bleStatusUnauthorized(): string {
    return 'o bluetooth não está autorizado';
  }

  get bleStatusUnavailable(): string {
    return 'o bluetooth não está disponível';
  }

  get bleStatusUnknown(): string {
    return 'estado do bluetooth desconhecido';
  }

  /**
   * Ties the Bluetooth permission to the switch to local communication, so it suits that moment
   * and not a general permission request at start-up.
   */
  get bluetoothPermissionNecessary(): string {
    return 'é necessária a autorização de bluetooth para mudar para o modo de comunicação local.';
  }

  /**
   * Location access is requested for two different reasons. This text is about finding devices
   * nearby, while locationAccessNecessaryForPosition is about recording where the product stands;
   * showing the wrong one would misstate why the permission is wanted.
   */
  get locationAccessNecessaryForBle(): string {
    return 'é necessário o acesso à localização para encontrar dispositivos localmente.';
  }

  get locationAccessNecessaryForPosition(): string {
    return 'é necessário o acesso à localização para determinar a posição do produto.';
  }

  /**
   * Covers location being switched off, whereas locationIsNotAuthorized covers the app lacking
   * permission. The user solves the two in different ways, so they should not be merged.
   */
  get locationIsDisabledTitle(): string {
    return 'localização desativada';
  }

  get locationIsNotAuthorized(): string {
    return 'a localização não está autorizada';
  }

  get openSettingsForEnable(): string {
    return 'abra o menu de definições do telemóvel para ativar esta função';
  }

  get emptyDevicesList(): string {
    return 'nenhum dispositivo registado encontrado';
  }

  get deviceIsOffline(): string {
    return 'não é possível comunicar com o dispositivo';
  }

  get deviceNotConnectedToZavok(): string {
    return 'o dispositivo parece não estar ligado ao Zavok';
  }

  get registersValuesNotAvailable(): string {
    return 'as informações do dispositivo não estão disponíveis';
  }

  get expired(): string {
    return 'expirado';
  }

  get on(): string {
    return 'on';
  }

  get off(): string {
    return 'off';
  }

  get programs(): string {
    return 'programs';
  }

  get localMode(): string {
    return 'modo local';
  }

  get remoteMode(): string {
    return 'modo remoto';
  }

  get switchToLocalMode(): string {
    return 'mudar para o modo local';
  }

  get switchToRemoteMode(): string {
    return 'mudar para o modo remoto';
  }

  /**
   * Neutral question that names no target mode. The two getters after it name local or remote, and
   * suit a place where the direction of the switch is already known.
   */
  get communicationModeChangeQuestion(): string {
    return 'deseja alterar o modo de comunicação?';
  }

  get switchToLocalCommunicationModeQuestion(): string {
    return 'deseja mudar para o modo de comunicação local?';
  }

  get switchToRemoteCommunicationModeQuestion(): string {
    return 'deseja mudar para o modo de comunicação remoto?';
  }

  /**
   * Names the gesture, press and hold, so the control it describes has to react to a long press.
   * Changing the gesture means changing this sentence too.
   */
  get changeCommunicationModeMessage(): string {
    return 'para alterar o modo de comunicação, mantenha premido';
  }

  get advancedMode(): string {
    return 'modo avançado';
  }

  get fullMode(): string {
    return 'modo completo';
  }

  get userMode(): string {
    return 'modo de utilizador';
  }

  get powerOn(): string {
    return 'ligar';
  }

  get powerOff(): string {
    return 'desligar';
  }

  get powerOnWarning(): string {
    return 'Deseja ligar o dispositivo?';
  }

  get powerOffWarning(): string {
    return 'Deseja desligar o dispositivo?';
  }

  get firewoodAvailableQuestion(): string {
    return 'há lenha disponível?';
  }

  get notVisible(): string {
    return 'não visível';
  }

  get offline(): string {
    return 'offline';
  }

  get unknownStatus(): string {
    return 'estado desconhecido';
  }

  get set(): string {
    return 'set';
  }

  get unavailable(): string {
    return 'indisponível';
  }

  get setDateTime(): string {
    return 'data e hora';
  }

  get assistanceCode(): string {
    return 'código de assistência';
  }

  get notifications(): string {
    return 'notificações';
  }

  get sharing(): string {
    return 'partilha';
  }

  get changeWiFiModule(): string {
    return 'alterar módulo WiFi';
  }

  get changeProduct(): string {
    return 'alterar produto';
  }

  get removeDevice(): string {
    return 'remover dispositivo';
  }

  get name(): string {
    return 'nome';
  }

  get currentName(): string {
    return 'nome atual';
  }

  get newName(): string {
    return 'novo nome';
  }

  get geoInfo(): string {
    return 'posição';
  }

  get currentInfo(): string {
    return 'informações atuais';
  }

  /**
   * Feminine, because it describes "posição", the label returned by geoInfo; notAcquired agrees in
   * the same way. A masculine noun such as "código" would need "obtido".
   */
  get acquired(): string {
    return 'obtida';
  }

  get notAcquired(): string {
    return 'não fornecida';
  }

  /**
   * "Nova" agrees with "posição". getNew returns 'obter novo' for a masculine noun, such as the
   * assistance code, which is why two getters exist for what is a single phrase in English.
   */
  get acquireNewPosition(): string {
    return 'obter nova';
  }

  get removePosition(): string {
    return 'remover';
  }

  /**
   * Mentions acquiring a position and nothing else, which fits a device with none stored.
   * chooseNewPositionAction also offers removal, and that makes sense only when a position already
   * exists.
   */
  get choosePositionAction(): string {
    return 'escolha se pretende obter a posição atual.';
  }

  get chooseNewPositionAction(): string {
    return 'escolha se pretende remover a posição atual ou obter uma nova.';
  }

  get currentAssistanceCode(): string {
    return 'código de assistência atual';
  }

  get noAssistanceCode(): string {
    return 'de momento não há código de assistência';
  }

  get get(): string {
    return 'obter';
  }

  get getNew(): string {
    return 'obter novo';
  }

  get expiration(): string {
    return 'validade';
  }

  get remove(): string {
    return 'remove';
  }

  get user(): string {
    return 'utilizador';
  }

  get add(): string {
    return 'adicionar';
  }

  get sharingListIsEmpty(): string {
    return 'nenhuma partilha';
  }

  get sharingWithExpiryQuestion(): string {
    return 'deseja definir uma data de expiração para esta partilha?';
  }

  get noExpiration(): string {
    return 'sem expiração';
  }

  /**
   * The argument is appended exactly as received, so it must already be readable text: 'amanhã'
   * gives "a partilha é válida até amanhã". No date is parsed or formatted here. For a share
   * without an end, noExpiration is the matching text.
   */
  expirationDateIs(untilDate: string): string {
    return 'a partilha é válida até ' + untilDate;
  }

  /**
   * The argument opens the sentence, and the literal after it starts with the space that separates
   * them. When the sharer's address is not known, deviceIsSharedByOtherUser says the same thing
   * without naming anyone.
   */
  deviceIsSharedByUser(sharerEmail: string): string {
    return sharerEmail + ' partilhou este dispositivo consigo.';
  }

  get deviceIsSharedByOtherUser(): string {
    return 'outro utilizador partilhou este dispositivo consigo.';
  }

  get removeSharingWarning(): string {
    return 'este utilizador será removido da lista de partilha.';
  }

  get sameWiFiDevice(): string {
    return 'o dispositivo WiFi selecionado é o mesmo que já está a utilizar.';
  }

  /**
   * Warns that another product model changes the data sent to the app, and asks the user to be
   * sure. It is a caution to show before the change is made, not a report afterwards.
   */
  get changeProductModelMessage(): string {
    return 'alterar o modelo do produto implica alterações nos dados transmitidos para a aplicação. Prossiga apenas se tiver a certeza do que está a fazer.';
  }

  /**
   * The label sits mid-sentence, so the literals carry a space on either side of it. 'Sala' gives
   * "se continuar, o dispositivo Sala será removido da conta." No quotation marks are added,
   * unlike in showDeviceQuestion.
   */
  removeDeviceMessage(deviceLabel: string): string {
    return 'se continuar, o dispositivo ' + deviceLabel + ' será removido da conta.';
  }

  /**
   * The comparison texts are middle parts of a sentence and need a subject before them. This one
   * suits a state, as in "é falso", while isEqualTo suits a value, as in "é igual a 5". isInList
   * takes no value after it.
   */
  get isEqual(): string {
    return 'é';
  }

  get isEqualTo(): string {
    return 'é igual a';
  }

  get isDifferentFrom(): string {
    return 'é diferente de';
  }

  get isGreaterThan(): string {
    return 'é maior que';
  }

  get isLessThan(): string {
    return 'é menor que';
  }

  get isInList(): string {
    return 'está na lista';
  }

  /**
   * These are display words, not booleans. Both are non-empty strings and therefore truthy, so
   * testing the result of falseString in a condition would take the true branch.
   */
  get trueString(): string {
    return 'verdadeiro';
  }

  get falseString(): string {
    return 'falso';
  }

  /**
   * Wraps the label in double quotes to set it apart from the question: Sala gives Deseja mostrar
   * "Sala"? The label is not escaped, so quotes inside it appear next to these.
   */
  showDeviceQuestion(deviceLabel: string): string {
    return 'Deseja mostrar "' + deviceLabel + '"?';
  }

  get program(): string {
    return 'programa';
  }

  /**
   * The number is shown as given, with no offset: 3 yields "o programa 3 será desativado" and 0
   * yields "programa 0". A caller holding a zero-based position has to add one first if users
   * count from one.
   */
  chronoDisabledWarning(programIndex: number): string {
    return 'o programa ' + String(programIndex) + ' será desativado';
  }

  get start(): string {
    return 'start';
  }

  get stop(): string {
    return 'stop';
  }

  /**
   * The day names run from Monday to Sunday and are three letters each, which helps with narrow
   * columns. Do not cut them further: two letters would make "qua" and "qui" the same, and
   * likewise "seg" and "sex".
   */
  get mondayShort(): string {
    return 'seg';
  }

  get tuesdayShort(): string {
    return 'ter';
  }

  get wednesdayShort(): string {
    return 'qua';
  }

  get thursdayShort(): string {
    return 'qui';
  }

  get fridayShort(): string {
    return 'sex';
  }

  get saturdayShort(): string {
    return 'sáb';
  }

  get sundayShort(): string {
    return 'dom';
  }

  get userDoesNotExist(): string {
    return 'utilizador desconhecido';
  }

  get wrongLoginPassword(): string {
    return 'password de acesso errada';
  }

  get accountIsAlreadyPresent(): string {
    return 'este utilizador já está registado';
  }

  /**
   * Belongs to the password reset, whereas wrongActivationCode and userActivationFailed concern
   * account activation. The user may hold both kinds of code, so the text says which operation
   * went wrong.
   */
  get wrongPasswordResetCode(): string {
    return 'a reposição da password falhou, código incorreto.';
  }

  get wrongActivationCode(): string {
    return 'código de ativação inválido';
  }

  get userActivationFailed(): string {
    return 'a ativação do utilizador falhou, código incorreto.';
  }

  get accountIsAlreadyActive(): string {
    return 'a conta já está ativa';
  }

  get userAccountNotActivated(): string {
    return 'conta ainda não ativada';
  }

  get serialNumberNotFound(): string {
    return 'este número de série não existe';
  }

  get serialNumberAlreadyAssociated(): string {
    return 'número de série já associado a outro produto';
  }

  get deviceAlreadyAssociatedToAnotherSerial(): string {
    return 'produto já registado com outro número de série';
  }

  /**
   * Gives the remedy along with the failure: the recipient must register before the device can be
   * shared. error1330 reports a user not found during sharing in a shorter form without that
   * advice.
   */
  get sharedUserNotFound(): string {
    return 'este endereço de email não está registado nos nossos servidores. Registe o novo utilizador antes de partilhar o dispositivo.';
  }

  /**
   * The product belongs to someone else's account, while youHaveAlreadyRegisteredThisDevice means
   * it is already in the user's own. Only in the second case can the user expect to find it in
   * their device list.
   */
  get deviceAlreadyRegisteredByAnotherUser(): string {
    return 'produto já registado por outro utilizador';
  }

  get invalidRegistrationCode(): string {
    return 'código de reg. inválido';
  }

  get youHaveAlreadyRegisteredThisDevice(): string {
    return 'este dispositivo já foi registado nesta conta';
  }

  get badMacAddressFormat(): string {
    return 'formato do endereço MAC inválido';
  }

  /**
   * The numbered errors carry a four-digit code in the name, leading zeros included. If a name is
   * built from a code, the code must be padded text: 'error' + 1 gives "error1", which does not
   * match error0001. Class getters live on the prototype, so bracket access on an instance finds
   * them but Object.keys does not list them.
   */
  get error0000(): string {
    return 'Manutenção da aplicação';
  }

  /**
   * Returns the same text as error0000, so the message alone cannot show which code occurred. Keep
   * the code itself where the difference matters, for example in logs.
   */
  get error0001(): string {
    return 'Manutenção da aplicação';
  }

  get error0002(): string {
    return 'Manutenção da base de dados';
  }

  get error1100(): string {
    return 'Utilizador já registado';
  }

  get error1101(): string {
    return 'Problema durante o registo';
  }

  get error1102(): string {
    return 'Problema durante o início de sessão';
  }

  get error1103(): string {
    return 'Utilizador não registado';
  }

  get error1104(): string {
    return 'Password errada';
  }

  get error1105(): string {
    return 'Dados incompletos';
  }

  get error1106(): string {
    return 'Autorizações expiradas';
  }

  get error1107(): string {
    return 'Impossível ativar o utilizador';
  }

  get error1108(): string {
    return 'Utilizador já ativado';
  }

  get error1109(): string {
    return 'Erro nos detalhes do utilizador';
  }

  get error1110(): string {
    return 'Erro ao atualizar o utilizador';
  }

  get error1111(): string {
    return 'Erro ao eliminar o utilizador';
  }

  get error1112(): string {
    return 'Erro na recuperação da password';
  }

  get error1113(): string {
    return 'Email não encontrado';
  }

  get error1114(): string {
    return 'Erro ao alterar a password';
  }

  get error1115(): string {
    return 'Erro nos parâmetros do utilizador';
  }

  /**
   * Says that the token has to be renewed, whereas error1118 says that the renewal itself failed.
   * The first can lead to a renewal attempt; the second is the outcome of one.
   */
  get error1116(): string {
    return 'É necessário atualizar o token';
  }

  get error1117(): string {
    return 'Erro ao terminar a sessão';
  }

  get error1118(): string {
    return 'Erro ao atualizar o token';
  }

  /**
   * Concerns the device list although its neighbours deal with users and sessions. The leading
   * digits are therefore not a reliable way to sort errors by subject.
   */
  get error1119(): string {
    return 'Lista de dispositivos: faltam parâmetros';
  }

  get error1120(): string {
    return 'Não permitido';
  }

  /**
   * Many texts from here on follow one pattern: the operation, a colon, then the cause. Keeping
   * the operation's wording identical within a group lets users and support staff see that the
   * errors belong together.
   */
  get error1121(): string {
    return 'Alteração da password: valor inválido';
  }

  get error1122(): string {
    return 'Alteração da password: demasiadas tentativas';
  }

  get error1123(): string {
    return 'Alteração da password: erro genérico';
  }

  get error1124(): string {
    return 'Alteração da password: código de recuperação não gerado';
  }

  get error1125(): string {
    return 'Registo: erro nos valores';
  }

  get error1126(): string {
    return 'ID da aplicação: não autorizado';
  }

  get error1127(): string {
    return 'Erro da aplicação: ID da aplicação';
  }

  /**
   * The account exists but is still waiting for activation, which differs from error1100, where
   * the user is simply registered already. Here the way forward is to activate, not to sign up
   * again.
   */
  get error1128(): string {
    return 'Registo: utilizador existente mas por ativar';
  }

  get error1129(): string {
    return 'Ativação do utilizador: erro no registo do utilizador';
  }

  get error1130(): string {
    return 'Ativação do utilizador: faltam parâmetros';
  }

  get error1131(): string {
    return 'Código de ativação: faltam parâmetros';
  }

  get error1132(): string {
    return 'Código de ativação: utilizador já ativo';
  }

  get error1133(): string {
    return 'Erro no código de ativação';
  }

  get error1134(): string {
    return 'Utilizador não ativo';
  }

  get error1135(): string {
    return 'Registo da aplicação: erro genérico';
  }

  get error1136(): string {
    return 'Registo da aplicação: erro na atualização';
  }

  get error1137(): string {
    return 'Registo da aplicação: erro na inserção';
  }

  get error1138(): string {
    return 'Registo da aplicação: erro de validação dos valores';
  }

  get error1139(): string {
    return 'Atualização da aplicação: faltam parâmetros';
  }

  get error1140(): string {
    return 'Aplicações não registadas';
  }

  get error1141(): string {
    return 'Atualização da aplicação: erro genérico';
  }

  get error1142(): string {
    return 'Atualização da aplicação: erro na fase de atualização';
  }

  get error1143(): string {
    return 'Início de sessão: erro se não for um utilizador local';
  }

  get error1144(): string {
    return 'A aplicação não está registada';
  }

  get error1145(): string {
    return 'Ativação do utilizador: parâmetro local incorreto';
  }

  get error2000(): string {
    return 'Lista de países: erro genérico';
  }

  get error2100(): string {
    return 'Traduções: erro genérico';
  }

  /**
   * The policy errors come in pairs, a generic failure followed by missing parameters: 3000 and
   * 3001 for the policy, 3002 and 3003 for the user's policy, 3004 and 3005 for setting it.
   */
  get error3000(): string {
    return 'Política de privacidade: erro genérico';
  }

  get error3001(): string {
    return 'Política de privacidade: faltam parâmetros';
  }

  get error3002(): string {
    return 'Política de privacidade do utilizador: erro genérico';
  }

  get error3003(): string {
    return 'Política de privacidade do utilizador: faltam parâmetros';
  }

  get error3004(): string {
    return 'Definição da política de privacidade do utilizador: erro genérico';
  }

  get error3005(): string {
    return 'Definição da política de privacidade do utilizador: faltam parâmetros';
  }

  /**
   * The numbering drops back to 1200 after the 3000 group. Position in the class has no effect,
   * because the getters are found by name and not by order.
   */
  get error1200(): string {
    return 'Registo da lista de dispositivos: erro, não é possível';
  }

  get error1201(): string {
    return 'Lista de dispositivos: erro genérico';
  }

  get error1202(): string {
    return 'Registo do dispositivo: erro genérico';
  }

  get error1203(): string {
    return 'Registo do dispositivo: faltam informações do dispositivo';
  }

  get error1204(): string {
    return 'Registo do dispositivo: módulo WiFi não presente';
  }

  get error1205(): string {
    return 'Registo do dispositivo: código de segurança errado';
  }

  get error1206(): string {
    return 'Registo do dispositivo: módulo já registado';
  }

  get error1207(): string {
    return 'Registo do dispositivo: erro, módulo não registado';
  }

  get error1208(): string {
    return 'Registo do dispositivo: produto não encontrado';
  }

  /**
   * "Anulação do registo" is the removal of a registration, the reverse of the "Registo do
   * dispositivo" group before it. The two openings look alike, so check which operation a code
   * belongs to before editing.
   */
  get error1209(): string {
    return 'Anulação do registo do dispositivo: erro genérico';
  }

  get error1210(): string {
    return 'Anulação do registo do dispositivo: faltam parâmetros';
  }

  get error1211(): string {
    return 'Dispositivo não registado para este cliente';
  }

  get error1212(): string {
    return 'Anulação do registo do dispositivo: registo não anulado';
  }

  get error1213(): string {
    return 'Anulação do registo do dispositivo: erro genérico sem utilizador';
  }

  get error1214(): string {
    return 'Anulação do registo do dispositivo: erro por falta de parâmetro';
  }

  /**
   * No link exists between device and product. error1239 is the neighbouring case in which a link
   * does exist but leads to a different product.
   */
  get error1215(): string {
    return 'Registo do dispositivo: o dispositivo não está associado ao produto';
  }

  get error1216(): string {
    return 'Verificação da associação: faltam parâmetros';
  }

  get error1217(): string {
    return 'Verificação da associação: erro genérico';
  }

  get error1218(): string {
    return 'Verificação do número de série: erro genérico';
  }

  get error1219(): string {
    return 'Verificação do registo do dispositivo: erro genérico';
  }

  get error1220(): string {
    return 'Verificação do registo do dispositivo: erro por falta de informações';
  }

  get error1221(): string {
    return 'Registo do dispositivo: módulo WiFi ausente';
  }

  get error1222(): string {
    return 'Lista dos dispositivos: erro genérico';
  }

  /**
   * Codes 1223 to 1228 largely mirror 1203 to 1208, twenty apart, with slightly different wording:
   * 1206 and 1226 both report a module already registered. They remain separate codes, so a
   * correction to one usually calls for a look at its counterpart.
   */
  get error1223(): string {
    return 'Registo do dispositivo: informações do dispositivo em falta';
  }

  get error1224(): string {
    return 'Registo do dispositivo: o módulo WiFi não está presente';
  }

  get error1225(): string {
    return 'Registo do dispositivo: código de reg. errado';
  }

  get error1226(): string {
    return 'Registo do dispositivo: o módulo já está registado';
  }

  get error1227(): string {
    return 'Registo do dispositivo: erro, o módulo não foi registado';
  }

  get error1228(): string {
    return 'Registo do dispositivo: o produto não foi encontrado';
  }

  get error1229(): string {
    return 'Atualização do dispositivo: erro genérico';
  }

  get error1230(): string {
    return 'Atualização do dispositivo: parâmetro não presente';
  }

  /**
   * Word for word the same as error1211, so the displayed text does not reveal which code was
   * received.
   */
  get error1231(): string {
    return 'Dispositivo não registado para este cliente';
  }

  get error1232(): string {
    return 'Atualização do dispositivo: atualização relacionada';
  }

  get error1233(): string {
    return 'Detalhes do dispositivo: erro genérico';
  }

  get error1234(): string {
    return 'Detalhes do dispositivo: faltam parâmetros';
  }

  get error1235(): string {
    return 'Mapeamento do dispositivo: erro genérico';
  }

  get error1236(): string {
    return 'Mapeamento do dispositivo: faltam parâmetros';
  }

  get error1237(): string {
    return 'Chaves do dispositivo: erro genérico';
  }

  get error1238(): string {
    return 'Chaves do dispositivo: faltam parâmetros';
  }

  get error1239(): string {
    return 'Registo do dispositivo: dispositivo associado a um produto diferente';
  }

  /**
   * The numbering is not continuous: it jumps here from 1239 to 1317, and this class has no getter
   * for 1324, 1335 to 1339 or 1347 to 1349. Code that builds a getter name from a number should be
   * ready for undefined on such values.
   */
  get error1317(): string {
    return 'Geração do código de assistência: faltam parâmetros';
  }

  get error1318(): string {
    return 'Geração do código de assistência: código não gerado';
  }

  get error1319(): string {
    return 'Geração do código de assistência: dispositivo não encontrado';
  }

  get error1320(): string {
    return 'Geração do código de assistência: erro genérico';
  }

  /**
   * Begins the deletion of an assistance code; the four before it are about generating one. Both
   * sets report missing parameters, a failed action and a generic error.
   */
  get error1321(): string {
    return 'Eliminação do código de assistência: faltam parâmetros';
  }

  get error1322(): string {
    return 'Eliminação do código de assistência: código não eliminado';
  }

  get error1323(): string {
    return 'Eliminação do código de assistência: erro genérico';
  }

  get error1325(): string {
    return 'Partilha do dispositivo: erro genérico';
  }

  get error1326(): string {
    return 'Partilha do dispositivo: faltam parâmetros';
  }

  get error1327(): string {
    return 'Partilha do dispositivo: erro, produto não registado para o cliente';
  }

  /**
   * Expresses a rule of sharing: a device received through a share cannot be passed on by its
   * recipient. error1346 and error1356 apply similar limits to the recipient list and to deleting
   * a share.
   */
  get error1328(): string {
    return 'Partilha do dispositivo: operação não permitida num dispositivo partilhado';
  }

  get error1329(): string {
    return 'Partilha do dispositivo: erro na validação dos parâmetros';
  }

  get error1330(): string {
    return 'Partilha do dispositivo: utilizador não encontrado';
  }

  get error1331(): string {
    return 'Partilha do dispositivo: o dispositivo já foi partilhado com este utilizador';
  }

  get error1332(): string {
    return 'Partilha do dispositivo: erro, dispositivo não partilhado com o utilizador';
  }

  get error1333(): string {
    return 'Partilha do dispositivo: permissão de partilha negada para este utilizador';
  }

  get error1334(): string {
    return 'Partilha do dispositivo: não é permitido partilhar consigo próprio';
  }

  /**
   * "Dispositivo partilhado com" covers looking up the people a device is shared with, not the act
   * of sharing in 1325 to 1334. The final "com" before the colon is deliberate wording for that
   * list.
   */
  get error1340(): string {
    return 'Dispositivo partilhado com: erro genérico';
  }

  get error1341(): string {
    return 'Dispositivo partilhado com: erro de validação dos parâmetros';
  }

  get error1342(): string {
    return 'Dispositivo partilhado com: faltam parâmetros';
  }

  get error1343(): string {
    return 'Dispositivo partilhado com: permissão negada para este utilizador';
  }

  get error1344(): string {
    return 'Dispositivo partilhado com: dispositivo não encontrado';
  }

  get error1345(): string {
    return 'Dispositivo partilhado com: erro, dispositivo não registado para este utilizador';
  }

  get error1346(): string {
    return 'Dispositivo partilhado com: permissão negada num dispositivo partilhado';
  }

  get error1350(): string {
    return 'Eliminação da partilha: erro genérico';
  }

  get error1351(): string {
    return 'Eliminação da partilha: erro de validação dos parâmetros';
  }

  get error1352(): string {
    return 'Eliminação da partilha: faltam parâmetros';
  }

  get error1353(): string {
    return 'Eliminação da partilha: utilizador não autorizado';
  }

  get error1354(): string {
    return 'Eliminação da partilha: utilizador não encontrado';
  }

  get error1355(): string {
    return 'Eliminação da partilha: dispositivo não registado para este utilizador';
  }

  get error1356(): string {
    return 'Eliminação da partilha: permissão negada num dispositivo partilhado';
  }

  /**
   * Codes 1357 to 1368 report failed parameter validation, one operation after another. That is
   * distinct from "faltam parâmetros": here a value was supplied but rejected, there it was
   * absent.
   */
  get error1357(): string {
    return 'Anulação do registo do dispositivo: erro de validação dos parâmetros';
  }

  get error1358(): string {
    return 'Registo do dispositivo: erro de validação dos parâmetros';
  }

  get error1359(): string {
    return 'Associação do dispositivo: erro de validação dos parâmetros';
  }

  get error1360(): string {
    return 'Informações de série do dispositivo: erro de validação dos parâmetros';
  }

  get error1361(): string {
    return 'Dispositivo registado: erro de validação dos parâmetros';
  }

  get error1362(): string {
    return 'Lista de dispositivos: erro de validação dos parâmetros';
  }

  get error1363(): string {
    return 'Atualização do dispositivo: erro de validação dos parâmetros';
  }

  get error1364(): string {
    return 'Informações do dispositivo: erro de validação dos parâmetros';
  }

  get error1365(): string {
    return 'Mapeamento do dispositivo: erro de validação dos parâmetros';
  }

  get error1366(): string {
    return 'Mapeamento de dispositivo: erro na validação dos parâmetros';
  }

  get error1367(): string {
    return 'Chaves dos registos: erro de validação dos parâmetros';
  }

  /**
   * In the "Mudança de dispositivo" group, up to 1379, the device is the part linked to a product,
   * as error1374 shows. "Mudança de produto" from 1380 on is the opposite swap, so the two nouns
   * must not be exchanged.
   */
  get error1368(): string {
    return 'Mudança de dispositivo: erro de validação dos parâmetros';
  }

  get error1369(): string {
    return 'Mudança de dispositivo: erro genérico';
  }

  get error1370(): string {
    return 'Mudança de dispositivo: faltam parâmetros';
  }

  get error1371(): string {
    return 'Mudança de dispositivo: dispositivo não encontrado';
  }

  get error1372(): string {
    return 'Mudança de dispositivo: erro no código de reg.';
  }

  get error1373(): string {
    return 'Mudança de dispositivo: dispositivo igual ao anterior';
  }

  get error1374(): string {
    return 'Mudança de dispositivo: o novo dispositivo já está associado a outro produto';
  }

  get error1375(): string {
    return 'Mudança de dispositivo: erro na fase de mudança do dispositivo';
  }

  get error1376(): string {
    return 'Mudança de dispositivo: erro, não alterado';
  }

  /**
   * Not found within this application, while error1378 means not found for this user. The
   * difference tells whether the app or the account is the place to look.
   */
  get error1377(): string {
    return 'Mudança de dispositivo: dispositivo não encontrado para esta aplicação';
  }

  get error1378(): string {
    return 'Mudança de dispositivo: dispositivo não encontrado para este utilizador';
  }

  get error1379(): string {
    return 'Mudança de dispositivo: permissão negada pelo utilizador com quem o dispositivo foi partilhado';
  }

  get error1380(): string {
    return 'Mudança de produto: erro de validação dos parâmetros';
  }

  get error1381(): string {
    return 'Mudança de produto: faltam parâmetros';
  }

  get error1382(): string {
    return 'Mudança de produto: o dispositivo não pertence a este cliente';
  }

  /**
   * The person the device was shared with may not change the product. error1379 states the same
   * restriction for changing the device, so the two should stay consistent.
   */
  get error1383(): string {
    return 'Mudança de produto: não autorizado para o cliente com quem foi partilhado';
  }

  get error1384(): string {
    return 'Mudança de produto: erro na fase de mudança do dispositivo';
  }

  get error1385(): string {
    return 'Mudança de produto: não foi alterado';
  }

  get error1386(): string {
    return 'Mudança de produto: dispositivo não registado nesta aplicação';
  }

  get error1387(): string {
    return 'Mudança de produto: erro genérico';
  }

  /**
   * Says that the device is registered to another customer. error1231 says only that it is not
   * registered to this one, which leaves open whether it is registered at all.
   */
  get error1388(): string {
    return 'Dispositivo registado para outro cliente';
  }
}
