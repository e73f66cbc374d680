/*
 * Answers a read of a message key with a fixed Italian string or, for the messages that carry a
 * value, with a string joined from the argument. The constructor passes the locale up to
 * AppLocalizations and no text here depends on it, so the wording stays Italian whatever locale is
 * given. The getters and methods keep no state and do not call each other, so they can be read in
 * any order and as often as needed. Callers reach a text by its member name: rewording a string is
 * a local change, while renaming a member affects everyone who uses that key.
 */
import { AppLocalizations } from './app_localizations';

/** The Italian texts of the message catalog. */
export class AppLocalizationsIt extends AppLocalizations {
  /**
   * The default applies when the argument is omitted or undefined. With no argument super receives
   * 'it'; with 'it-CH' it receives 'it-CH', and the texts below are the same in both cases.
   */
  constructor(locale: string = 'it') {
    super(locale);
  }

  /**
   * Names the operation in progress, while activationErrorMessage words its failure. Both speak of
   * the application; accountActivation and accountActivationMessage speak of the user's account,
   * so the two pairs are not interchangeable.
   */
  get activatingApplication(): string {
    return "attivazione dell'applicazione";
  }
  get activationErrorMessage(): string {
    return "Attivazione dell'applicazione non riuscita. Verificare la connessione a Internet e riprovare.";
  }
  /**
   * Addresses the user in the formal third person ("crei", "acceda", capital "Suo"). Keep that
   * register in new sentences, since informal forms would mix two ways of speaking to the same
   * person. The literal is in double quotes because "l'app" contains an apostrophe, which would
   * end a single-quoted string.
   */
  get homePageMessage(): string {
    return "Per iniziare a usare l'app, crei ora un account oppure acceda al Suo, se ne ha già uno";
  }
  /**
   * Infinitive, suited to an action label. The same verb appears in signinTitle as the formal
   * imperative "acceda", which is an invitation to the user, so the two do not replace each other.
   */
  get signin(): string {
    return 'accedere';
  }
  get subscribe(): string {
    return 'registrarsi';
  }
  get devicesList(): string {
    return 'elenco dispositivi';
  }
  get settings(): string {
    return 'impostazioni';
  }
  get userManual(): string {
    return "manuale d'uso";
  }
  get logout(): string {
    return 'logout';
  }
  /**
   * Describes what follows from logging out and asks nothing, so the place that shows it must
   * offer the choice to go on or cancel. The capital in "Le" marks the formal pronoun, not the
   * start of a sentence.
   */
  get logoutMessage(): string {
    return "se effettua il logout, alla prossima apertura dell'applicazione Le verranno richieste le credenziali.";
  }
  get removeAccount(): string {
    return "eliminare l'account";
  }
  /**
   * Tells the user exactly what is lost, the settings and the registered devices. If account
   * removal ever covers more or less than that, this sentence has to change with it.
   */
  get removeAccountMessage(): string {
    return 'se elimina il Suo account, perderà le Sue impostazioni e i Suoi dispositivi registrati.';
  }
  get noUserLogged(): string {
    return 'nessun utente connesso';
  }
  /**
   * Despite the key, the text is a statement of what happens on continuing and has no question
   * mark. Buttons beside it should express continuing or cancelling, since there is no question
   * for yes and no to answer.
   */
  get exitAppQuestion(): string {
    return "se continua, uscirà dall'applicazione.";
  }
  /**
   * Same verb as retry, but capitalised: 'Riprovare' here, 'riprovare' there. They are separate
   * keys, so rewording one leaves the other as it was.
   */
  get tryAgain(): string {
    return 'Riprovare';
  }
  get signinTitle(): string {
    return 'acceda al Suo account';
  }
  get email(): string {
    return 'email';
  }
  get password(): string {
    return 'password';
  }
  get forgottenPasswordText(): string {
    return 'Ho dimenticato la password';
  }
  get accountActivation(): string {
    return "attivazione dell'account";
  }
  /**
   * Ends with a colon, so the field for the code has to follow directly; shown alone, the sentence
   * would stay open.
   */
  get accountActivationMessage(): string {
    return 'il Suo account non è attivo, deve inserire il codice di attivazione inviato al Suo indirizzo email:';
  }
  get code(): string {
    return 'codice';
  }
  get codeSent(): string {
    return 'codice inviato';
  }
  /**
   * Reports the sending as completed, which makes it true only after the request has succeeded.
   * Showing it while the request is still running would promise an email that may not arrive.
   */
  get codeSentMessage(): string {
    return 'il codice di attivazione è stato inviato al Suo indirizzo email.';
  }
  get resendCode(): string {
    return 'reinviare il codice';
  }
  get subscribeTitle(): string {
    return 'creazione di un account';
  }
  /**
   * Uses the future tense because it is meant for the moment before the account exists. Once the
   * account is created, accountCreatedMessage says that the code has already been sent; swapping
   * the two would misinform the user.
   */
  get subscribeMessage(): string {
    return 'un codice di attivazione Le verrà inviato via email e Le sarà richiesto al primo accesso.';
  }
  get credentials(): string {
    return 'credenziali';
  }
  get confirmPassword(): string {
    return 'conferma password';
  }
  get passwordMatchMessage(): string {
    return 'le password devono coincidere';
  }
  get summary(): string {
    return 'riepilogo';
  }
  get accountCreated(): string {
    return 'account creato';
  }
  get accountCreatedMessage(): string {
    return 'il Suo account è stato creato e il codice di attivazione è stato inviato al Suo indirizzo email.';
  }
  /**
   * A real question about leaving: 'sì' abandons the registration and 'no' stays in it. Buttons
   * wired the other way round would discard what the user wanted to keep.
   */
  get exitSubscribeQuestion(): string {
    return 'desidera abbandonare la registrazione?';
  }
  /**
   * Noun phrase, usable as a heading. forgottenPasswordText says the same in the first person ("Ho
   * dimenticato"), as words spoken by the user, and so suits something the user taps.
   */
  get forgottenPassword(): string {
    return 'password dimenticata';
  }
  get forgottenPasswordMessage(): string {
    return "inserisca l'indirizzo email registrato, riceverà un link per reimpostare la password";
  }
  get reset(): string {
    return 'reimpostare';
  }
  get resetCodeSent(): string {
    return 'codice di reimpostazione inviato';
  }
  get resetCodeSentMessage(): string {
    return 'il codice di reimpostazione della password è stato inviato al Suo indirizzo email, lo tenga a portata di mano.';
  }
  get passwordUpdate(): string {
    return 'aggiornamento password';
  }
  get passwordUpdated(): string {
    return 'password aggiornata';
  }
  get passwordUpdatedMessage(): string {
    return 'la Sua password è stata aggiornata correttamente.';
  }
  get update(): string {
    return 'aggiornare';
  }
  get invalidEmailAddress(): string {
    return 'indirizzo email non valido';
  }
  /**
   * The limit is plain text and this getter checks nothing. It has to agree with the code that
   * validates passwords: "almeno 12" means that 11 characters are refused and 12 accepted.
   * Changing only the check would leave the user with a wrong instruction.
   */
  get passwordIsShortMessage(): string {
    return 'almeno 12 caratteri';
  }
  /**
   * This text and the three password rules after it are independent fragments starting with
   * "almeno". They can be shown singly or stacked as a list of unmet rules without rewording.
   */
  get passwordNoLowerCaseMessage(): string {
    return 'almeno una lettera minuscola';
  }
  get passwordNoNumberMessage(): string {
    return 'almeno una cifra';
  }
  /**
   * Names the accepted characters one by one, so the list must match the set the password check
   * uses. In a quoted string $ and % are ordinary characters; nothing is interpolated here.
   */
  get passwordNoSpecialChar(): string {
    return 'almeno uno di questi caratteri: @ # $ % !';
  }
  get passwordNoUpperCaseMessage(): string {
    return 'almeno una lettera maiuscola';
  }
  get privacy(): string {
    return 'privacy';
  }
  /**
   * Mentions OK literally, so the button shown with it must carry that label. The two other ways
   * out it offers are closing the application and logging out; both should be within reach when it
   * appears.
   */
  get privacyActionNeededAndroid(): string {
    return "sono necessarie alcune scelte sulla privacy. Prema OK per effettuarle, altrimenti chiuda l'applicazione o effettui il logout.";
  }
  get privacyAndTermsMessage(): string {
    return 'Consulti i termini e le condizioni generali del servizio.';
  }
  get privacyUpdatedMessage(): string {
    return 'le impostazioni della privacy sono state aggiornate correttamente.';
  }
  get privacyUpdatedTitle(): string {
    return 'privacy aggiornata';
  }
  get terminate(): string {
    return 'chiudere';
  }
  get theme(): string {
    return 'tema';
  }
  /**
   * This value, 'chiaro' and 'scuro' are masculine singular to agree with 'tema'. If the noun in
   * theme were replaced by a feminine one, all three would need new endings.
   */
  get automatic(): string {
    return 'automatico';
  }
  get light(): string {
    return 'chiaro';
  }
  get dark(): string {
    return 'scuro';
  }
  get colors(): string {
    return 'colori';
  }
  get mainColor(): string {
    return 'colore principale';
  }
  get topbarColor(): string {
    return 'top bar color';
  }
  get language(): string {
    return 'lingua';
  }
  /**
   * Speaks of having no network at all, whereas noInternetMessage covers only the lack of Internet
   * access. A phone joined to a WiFi network without Internet fits the second text, not this one.
   */
  get noConnectivityMessage(): string {
    return 'nessuna connessione di rete disponibile';
  }
  get noInternetMessage(): string {
    return 'nessuna connessione a Internet disponibile';
  }
  /**
   * A complete sentence with a capital but no final full stop. A caller that places it before
   * another sentence has to add the punctuation and the space.
   */
  get localModeOnlyMessage(): string {
    return 'Sarà possibile solo la connessione al dispositivo in modalità locale';
  }
  get permissionIsNecessary(): string {
    return 'autorizzazione necessaria';
  }
  get openSettingsForAuthorizationQuestion(): string {
    return "desidera aprire le impostazioni dell'applicazione per concedere l'autorizzazione?";
  }
  get attention(): string {
    return 'attenzione';
  }
  /**
   * The accent is part of the word: 'si' without it is a pronoun, not "yes".
   */
  get yes(): string {
    return 'sì';
  }
  get no(): string {
    return 'no';
  }
  get retry(): string {
    return 'riprovare';
  }
  get reload(): string {
    return 'ricaricare';
  }
  /**
   * A noun ("search"), unlike the infinitives in retry and reload just above. It fits the title or
   * hint of a search field as well as a button.
   */
  get search(): string {
    return 'ricerca';
  }
  get noSelection(): string {
    return 'nessuna selezione';
  }
  get operationCompletedWithSuccess(): string {
    return 'operazione completata con successo';
  }
  get operationFailed(): string {
    return 'operazione non riuscita';
  }
  get unknownError(): string {
    return 'errore sconosciuto';
  }
  get addDevice(): string {
    return 'aggiungere un dispositivo';
  }
  /**
   * Offers two starting points, the MAC address of the WiFi module or the serial number of the
   * product. "Vedere sotto" points to something displayed beneath, so the text depends on its
   * place in the layout.
   */
  get registrationModeChoice(): string {
    return "La procedura inizia dalla lettura dell'indirizzo MAC WiFi o del numero di serie del prodotto (vedere sotto). Effettui una scelta.";
  }
  get insertOrScanMacAddress(): string {
    return "inserire o scansionare l'indirizzo MAC del modulo WiFi";
  }
  /**
   * The literal ends in a space that separates it from the value: 'A1B2' gives "... con indirizzo
   * MAC A1B2". The argument is inserted as received, with no trimming, case change or format
   * check, and an empty string leaves the sentence without its address.
   */
  insertRegistrationCodeForMac(macText: string): string {
    return (
      'inserire il codice di registrazione (reg. code) del modulo WiFi con indirizzo MAC ' + macText
    );
  }
  /**
   * Used when the module is known and the device is still to be identified: the argument is the
   * MAC address, not the serial number being asked for. The opening parenthesis must stay on the
   * line of the return, because a bare return followed by a line break ends the statement and
   * yields undefined.
   */
  insertOrScanSerialForMac(macText: string): string {
    return (
      'inserire o scansionare il numero di serie del dispositivo da associare al modulo WiFi con indirizzo MAC ' +
      macText
    );
  }
  /**
   * Here the serial number is the known value: 'SN42' gives "... con numero di serie SN42". The
   * verb is "scegliere", without mention of scanning, so the article code is expected to be picked
   * from a set of options.
   */
  chooseArticleCodeForSerial(serialText: string): string {
    return (
      'scegliere il codice articolo da associare al dispositivo con numero di serie ' + serialText
    );
  }
  get macAddress(): string {
    return 'MAC address';
  }
  /**
   * This abbreviation is repeated literally inside other texts, among them
   * insertRegistrationCodeForMac, macAddressMessage, invalidRegistrationCode and error1225. A new
   * wording here has to be carried over to them, or the user will look for a label that no longer
   * exists.
   */
  get registrationCode(): string {
    return 'reg. code';
  }
  get serialNumber(): string {
    return 'numero di serie';
  }
  get productCode(): string {
    return 'codice prodotto';
  }
  /**
   * Describes two alternatives: one scan of the QR code, or typing both the MAC address and the
   * reg. code. It refers to a figure below, which must therefore be on the same screen.
   */
  get macAddressMessage(): string {
    return "premere il pulsante e scansionare il codice QR oppure inserire l'indirizzo MAC e il reg. code: vedere la figura sotto.";
  }
  /**
   * The 2 is the number of the barcode in the accompanying image, while codArtMessage sends the
   * user to barcode 1. Text and image belong together: renumbering the picture without both
   * strings would make the user scan the wrong code.
   */
  get serialNumberMessage(): string {
    return "premere il pulsante e scansionare il codice a barre 2 (vedere l'immagine sotto) oppure inserire il numero di serie";
  }
  get codArtMessage(): string {
    return "premere il pulsante e scansionare il codice a barre 1 (vedere l'immagine sotto) oppure scegliere il codice prodotto";
  }
  get availableModels(): string {
    return 'modelli disponibili';
  }
  get macAddressNotFound(): string {
    return 'questo indirizzo MAC non esiste';
  }
  get errorWhileSearchingMacInfo(): string {
    return 'errore durante la ricerca delle informazioni del modulo WiFi';
  }
  get errorWhileSearchingSerialInfo(): string {
    return 'errore durante la ricerca delle informazioni del dispositivo';
  }
  get problems(): string {
    return 'problemi';
  }
  /**
   * Masculine form, right for a noun such as 'problemi' ("problemi: nessuno"). A feminine noun
   * needs "nessuna", as in noSelection, so this is not a general word for none.
   */
  get noneMale(): string {
    return 'nessuno';
  }
  get zavokAlreadyAssociatedToAnotherDevice(): string {
    return 'modulo WiFi già associato a un altro dispositivo';
  }
  /**
   * In "allineare X a Y", X is the side that gets changed and Y the one that is kept. Here the
   * device is adapted to the WiFi module; alignMacToSerial does the reverse. Attaching the wrong
   * one to an action would announce the opposite of what it does.
   */
  get alignSerialToMac(): string {
    return 'allineare il dispositivo al modulo WiFi';
  }
  get deviceAlreadyAssociatedToAnotherZavok(): string {
    return 'dispositivo già associato a un altro modulo WiFi';
  }
  get alignMacToSerial(): string {
    return 'allineare il modulo WiFi al dispositivo';
  }
  get deviceHasAnotherAssociatedArticleCode(): string {
    return 'il dispositivo è stato registrato con un altro codice articolo';
  }
  /**
   * Follows the same pattern: the device is kept as the reference and the article code is brought
   * into line with it. It goes with the conflict worded in deviceHasAnotherAssociatedArticleCode.
   */
  get alignArticleCodeToSerial(): string {
    return 'allineare il codice articolo al dispositivo';
  }
  /**
   * "Sta per inviare" places this before the request is sent, and "di seguito" requires the
   * summary to come directly after it.
   */
  get resumeMessage(): string {
    return 'di seguito sono riportate le informazioni che sta per inviare per la registrazione del dispositivo';
  }
  get restart(): string {
    return 'ricominciare';
  }
  get exitDeviceRegistrationMessage(): string {
    return 'se continua, la registrazione del dispositivo verrà annullata';
  }
  get deviceName(): string {
    return 'nome del dispositivo';
  }
  /**
   * The minimum of 5 is only stated here, not enforced: 'Casa' with 4 characters is too short,
   * 'Salone' with 6 is long enough. The check applied to the entered name must use the same limit.
   */
  get deviceNameHelper(): string {
    return 'Scelga un nome per il Suo dispositivo: almeno 5 caratteri';
  }
  get devicePosition(): string {
    return 'posizione del dispositivo';
  }
  /**
   * Tells the user that the position is optional, so the step must remain passable without
   * granting it. Making the position compulsory would contradict this text.
   */
  get locationMessage(): string {
    return "Utilizzare la mia posizione per fornire le informazioni sulla posizione del dispositivo. Le informazioni sulla posizione sono facoltative. Tuttavia, possono essere utili per l'erogazione di servizi mirati.";
  }
  get device(): string {
    return 'dispositivo';
  }
  get added(): string {
    return 'aggiunto';
  }
  get deviceAdded(): string {
    return 'dispositivo aggiunto';
  }
  /**
   * The second sentence promises that the network can also be set up later from the device
   * settings. Answering no must therefore not block or undo the registration.
   */
  get setRegistrationWifiMessage(): string {
    return 'desidera configurare la rete per il dispositivo? Sarà possibile eseguire questa operazione anche in seguito dal pannello delle impostazioni del dispositivo';
  }
  get choosePurchasedWiFiModule(): string {
    return 'scegliere il modulo WiFi acquistato';
  }
  get integratedModule(): string {
    return 'modulo integrato: si trova dietro o accanto alla stufa';
  }
  /**
   * In this text and the two after it the model name is a proper name and stays untranslated; only
   * the generic words are Italian.
   */
  get zavokCoreModule(): string {
    return 'modulo zavok core';
  }
  get greyExternalModule(): string {
    return 'modulo esterno GREY';
  }
  get noctraModule(): string {
    return 'Noctra 3.0';
  }
  /**
   * For the case where only the stove has to be plugged in; plugStoveAndWiFiDevice covers the case
   * with a separate WiFi device. Both refer to a figure below, so the picture must be chosen
   * together with the text.
   */
  get plugStove(): string {
    return 'collegare la stufa come mostrato nella figura sotto.';
  }
  get plugStoveAndWiFiDevice(): string {
    return 'collegare la stufa e il dispositivo WiFi come mostrato nella figura sotto.';
  }
  get setWifi(): string {
    return 'impostazioni di rete';
  }
  get searchingDevice(): string {
    return 'ricerca del dispositivo';
  }
  get waitingForBleEnabling(): string {
    return 'in attesa delle impostazioni Bluetooth';
  }
  get searchingNetworks(): string {
    return 'ricerca delle reti';
  }
  get noWifiFound(): string {
    return 'nessuna rete WiFi trovata';
  }
  get ssid(): string {
    return 'ssid';
  }
  get channel(): string {
    return 'canale';
  }
  get hiddenNetwork(): string {
    return 'rete nascosta';
  }
  get connectToHiddenNetwork(): string {
    return 'connettersi a una rete nascosta';
  }
  /**
   * "In corso" marks a step still running, and connectedToWifi words the finished state. Leaving
   * this text up after the connection is made would keep the user waiting.
   */
  get connectingToWifi(): string {
    return 'connessione al WiFi in corso';
  }
  get connectedToWifi(): string {
    return 'connesso alla rete WiFi';
  }
  get disconnectingFromWifi(): string {
    return 'disconnessione dal WiFi in corso';
  }
  get changeWifi(): string {
    return 'cambiare rete';
  }
  get errorWhileConnectingToWifi(): string {
    return 'errore durante la connessione al WiFi';
  }
  get errorWhileGettingWifiList(): string {
    return "errore durante il recupero dell'elenco delle reti WiFi";
  }
  get bleDeviceNotFoundMessage(): string {
    return 'impossibile connettersi al dispositivo tramite Bluetooth';
  }
  get finishRegistration(): string {
    return 'completare la registrazione';
  }
  /**
   * Single quotes delimit the literal so that the double quotes around "Ospite" can stand in it
   * unescaped. The decimal comma in "2,4" is the Italian notation. The limit it explains is why a
   * network that operates only at 5 GHz cannot be used.
   */
  get wifiBandMessage(): string {
    return 'I nostri moduli possono connettersi solo a reti a 2,4 GHz. Alcuni modem attivano su questa frequenza solo la rete "Ospite".';
  }
  get doNotShowAgain(): string {
    return 'Non mostrare più';
  }
  /**
   * This and the next five texts each word one Bluetooth state, including the two short-lived ones
   * of turning off and on. Keep unauthorized and unavailable apart: the first can be resolved by
   * granting a permission, the second cannot.
   */
  get bleStatusOff(): string {
    return 'il bluetooth è spento';
  }
  get bleStatusTurningOff(): string {
    return 'il bluetooth si sta spegnendo';
  }
  get bleStatusTurningOn(): string {
    return 'il bluetooth si sta accendendo';
  }
  get bleStatusUnauthorized(): string {
    return 'il bluetooth non è autorizzato';
  }
  get bleStatusUnavailable(): string {
    return 'il bluetooth non è disponibile';
  }
  get bleStatusUnknown(): string {
    return 'stato del bluetooth sconosciuto';
  }
  get bluetoothPermissionNecessary(): string {
    return "l'autorizzazione bluetooth è necessaria per passare alla modalità di comunicazione locale.";
  }
  /**
   * Asks for the position in order to find devices locally, whereas
   * locationAccessNecessaryForPosition asks for it in order to record where the product is. The
   * user decides on the permission from the stated reason, so the two must not be swapped.
   */
  get locationAccessNecessaryForBle(): string {
    return "l'accesso alla Sua posizione è necessario per trovare i dispositivi in locale.";
  }
  get locationAccessNecessaryForPosition(): string {
    return "l'accesso alla Sua posizione è necessario per rilevare la posizione del Suo prodotto.";
  }
  get locationIsDisabledTitle(): string {
    return 'localizzazione disattivata';
  }
  get locationIsNotAuthorized(): string {
    return 'la localizzazione non è autorizzata';
  }
  /**
   * "Attivarla" is feminine and refers to "localizzazione", so the text belongs after
   * locationIsDisabledTitle. Following a Bluetooth message the pronoun would not agree, since
   * "bluetooth" is masculine.
   */
  get openSettingsForEnable(): string {
    return 'apra il menu delle impostazioni del telefono per attivarla';
  }
  get emptyDevicesList(): string {
    return 'nessun dispositivo registrato trovato';
  }
  get deviceIsOffline(): string {
    return 'impossibile comunicare con il dispositivo';
  }
  /**
   * "Non sembra" keeps this an assumption, unlike deviceIsOffline, which plainly says that
   * communication is impossible. Use it where the connection state is inferred rather than known.
   */
  get deviceNotConnectedToZavok(): string {
    return 'il dispositivo non sembra connesso a Zavok';
  }
  get registersValuesNotAvailable(): string {
    return 'le informazioni del dispositivo non sono disponibili';
  }
  /**
   * Masculine singular, right for "codice" but not for "condivisione", which would need "scaduta".
   */
  get expired(): string {
    return 'scaduto';
  }
  get on(): string {
    return 'on';
  }
  get off(): string {
    return 'off';
  }
  get programs(): string {
    return 'programmi';
  }
  get localMode(): string {
    return 'modalità locale';
  }
  get remoteMode(): string {
    return 'modalità remota';
  }
  get switchToLocalMode(): string {
    return 'passare alla modalità locale';
  }
  get switchToRemoteMode(): string {
    return 'passare alla modalità remota';
  }
  /**
   * Neutral question that does not say which mode comes next. Where the target is known, the two
   * questions after it name it, local or remote, and must be picked by the mode being switched to,
   * not by the current one.
   */
  get communicationModeChangeQuestion(): string {
    return 'desidera cambiare la modalità di comunicazione?';
  }
  get switchToLocalCommunicationModeQuestion(): string {
    return 'desidera passare alla modalità di comunicazione locale?';
  }
  get switchToRemoteCommunicationModeQuestion(): string {
    return 'desidera passare alla modalità di comunicazione remota?';
  }
  /**
   * Instructs the user to press and hold, so the control it describes has to react to a long press
   * rather than a simple tap.
   */
  get changeCommunicationModeMessage(): string {
    return 'per cambiare la modalità di comunicazione, tenere premuto';
  }
  get advancedMode(): string {
    return 'modalità avanzata';
  }
  get fullMode(): string {
    return 'modalità completa';
  }
  get userMode(): string {
    return 'modalità utente';
  }
  get powerOn(): string {
    return 'accendere';
  }
  get powerOff(): string {
    return 'spegnere';
  }
  get powerOnWarning(): string {
    return 'Desidera accendere il dispositivo?';
  }
  get powerOffWarning(): string {
    return 'Desidera spegnere il dispositivo?';
  }
  /**
   * Asks for a fact rather than for confirmation of a command, so 'no' is a meaningful answer here
   * and not the same as cancelling.
   */
  get firewoodAvailableQuestion(): string {
    return 'è disponibile la legna?';
  }
  get notVisible(): string {
    return 'non visibile';
  }
  get offline(): string {
    return 'offline';
  }
  get unknownStatus(): string {
    return 'stato sconosciuto';
  }
  /**
   * A getter for a property called set, not a setter: get and set are keywords only in certain
   * positions, so TypeScript accepts them as member names. The value is read like any other text,
   * as in texts.set.
   */
  get set(): string {
    return 'impostare';
  }
  get unavailable(): string {
    return 'non disponibile';
  }
  get setDateTime(): string {
    return 'data e ora';
  }
  get assistanceCode(): string {
    return 'codice di assistenza';
  }
  get notifications(): string {
    return 'notifiche';
  }
  get sharing(): string {
    return 'condivisione';
  }
  get changeWiFiModule(): string {
    return 'cambiare il modulo WiFi';
  }
  get changeProduct(): string {
    return 'cambiare il prodotto';
  }
  get removeDevice(): string {
    return 'rimuovere il dispositivo';
  }
  get name(): string {
    return 'nome';
  }
  get currentName(): string {
    return 'nome attuale';
  }
  get newName(): string {
    return 'nuovo nome';
  }
  get geoInfo(): string {
    return 'posizione';
  }
  get currentInfo(): string {
    return 'informazioni attuali';
  }
  /**
   * Feminine because it describes "posizione", as does "fornita" in notAcquired. Neither form fits
   * a masculine noun such as "codice".
   */
  get acquired(): string {
    return 'acquisita';
  }
  get notAcquired(): string {
    return 'non fornita';
  }
  get acquireNewPosition(): string {
    return 'rilevare una nuova posizione';
  }
  get removePosition(): string {
    return 'rimuovere';
  }
  /**
   * For a device with no stored position, where acquiring one is the only action on offer.
   * chooseNewPositionAction adds removal and presupposes a position that can be removed.
   */
  get choosePositionAction(): string {
    return 'scegliere se rilevare la posizione attuale.';
  }
  get chooseNewPositionAction(): string {
    return 'scegliere se rimuovere la posizione attuale o rilevarne una nuova.';
  }
  get currentAssistanceCode(): string {
    return 'codice di assistenza attuale';
  }
  get noAssistanceCode(): string {
    return 'al momento nessun codice di assistenza';
  }
  /**
   * Another property named after a contextual keyword, read as texts.get. getNew is the longer
   * variant that speaks of a new code, which suits the case where one already exists.
   */
  get get(): string {
    return 'ottenere';
  }
  get getNew(): string {
    return 'ottenere un nuovo codice';
  }
  get expiration(): string {
    return 'scadenza';
  }
  get remove(): string {
    return 'rimuovere';
  }
  get user(): string {
    return 'utente';
  }
  get add(): string {
    return 'aggiungere';
  }
  get sharingListIsEmpty(): string {
    return 'nessuna condivisione';
  }
  get sharingWithExpiryQuestion(): string {
    return 'desidera impostare una data di scadenza per questa condivisione?';
  }
  get noExpiration(): string {
    return 'nessuna scadenza';
  }
  /**
   * The date arrives as finished text, so the caller must already have put it in Italian form;
   * nothing is parsed or checked here. A sharing without an end date needs noExpiration instead,
   * because an empty argument would leave the sentence ending at "fino al".
   */
  expirationDateIs(untilDate: string): string {
    return 'la condivisione è valida fino al ' + untilDate;
  }
  /**
   * The argument opens the sentence: 'utente1' gives "utente1 ha condiviso questo dispositivo con
   * Lei.". When the sharer is not known use deviceIsSharedByOtherUser, since an empty string would
   * produce a sentence that starts with a space and has no subject.
   */
  deviceIsSharedByUser(sharerEmail: string): string {
    return sharerEmail + ' ha condiviso questo dispositivo con Lei.';
  }
  get deviceIsSharedByOtherUser(): string {
    return 'un altro utente ha condiviso questo dispositivo con Lei.';
  }
  get removeSharingWarning(): string {
    return "questo utente verrà rimosso dall'elenco di condivisione.";
  }
  get sameWiFiDevice(): string {
    return 'il dispositivo WiFi selezionato è lo stesso che possiede già.';
  }
  get changeProductModelMessage(): string {
    return 'cambiare il modello del prodotto comporta modifiche nei dati trasmessi alla Sua App. Proceda solo se sa cosa sta facendo.';
  }
  /**
   * The label sits mid-sentence, with the spaces supplied by the literals on both sides: 'Stufa'
   * gives "se continua, il dispositivo Stufa verrà rimosso dal Suo account.". No quotation marks
   * are added, unlike in showDeviceQuestion.
   */
  removeDeviceMessage(deviceLabel: string): string {
    return 'se continua, il dispositivo ' + deviceLabel + ' verrà rimosso dal Suo account.';
  }
  /**
   * Begins a set of fragments for phrasing a condition, placed between a subject and a value:
   * "temperatura" + "è maggiore di" + "20". They carry no spaces at either end, so the code
   * joining them has to add these. isInList is complete in itself and needs no value after it.
   */
  get isEqual(): string {
    return 'è';
  }
  get isEqualTo(): string {
    return 'è uguale a';
  }
  get isDifferentFrom(): string {
    return 'è diverso da';
  }
  get isGreaterThan(): string {
    return 'è maggiore di';
  }
  get isLessThan(): string {
    return 'è minore di';
  }
  get isInList(): string {
    return "è nell'elenco";
  }
  /**
   * Display text for a boolean, not a boolean. 'falso' is a non-empty string and therefore truthy,
   * so conditions must test the original value and never this text.
   */
  get trueString(): string {
    return 'vero';
  }
  get falseString(): string {
    return 'falso';
  }
  /**
   * Puts literal double quotes around the label: 'Stufa' gives Desidera visualizzare "Stufa"?.
   * Quotes within the label are not escaped, and an empty label shows as an empty pair.
   */
  showDeviceQuestion(deviceLabel: string): string {
    return 'Desidera visualizzare "' + deviceLabel + '"?';
  }
  get program(): string {
    return 'programma';
  }
  /**
   * The number is printed as received, without adding one: 3 gives "il programma 3 verrà
   * disattivato" and 0 gives "il programma 0 ...". A caller that counts from zero but displays
   * programs from one has to shift the value before the call.
   */
  chronoDisabledWarning(programIndex: number): string {
    return 'il programma ' + String(programIndex) + ' verrà disattivato';
  }
  get start(): string {
    return 'start';
  }
  get stop(): string {
    return 'stop';
  }
  /**
   * The days are declared from Monday, whereas Date.getDay() returns 0 for Sunday. A mapping must
   * take that into account: 1 belongs to mondayShort, 6 to saturdayShort and 0 to sundayShort.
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
    return 'gio';
  }
  get fridayShort(): string {
    return 'ven';
  }
  get saturdayShort(): string {
    return 'sab';
  }
  get sundayShort(): string {
    return 'dom';
  }
  get userDoesNotExist(): string {
    return 'utente sconosciuto';
  }
  get wrongLoginPassword(): string {
    return 'password di accesso errata';
  }
  /**
   * One of three account situations with different next steps: already registered here, already
   * active in accountIsAlreadyActive, and registered but not yet activated in
   * userAccountNotActivated. Only the last one calls for the activation code.
   */
  get accountIsAlreadyPresent(): string {
    return 'questo utente è già registrato';
  }
  get wrongPasswordResetCode(): string {
    return 'reimpostazione della password non riuscita, codice errato.';
  }
  get wrongActivationCode(): string {
    return 'codice di attivazione non valido';
  }
  get userActivationFailed(): string {
    return "attivazione dell'utente non riuscita, codice errato.";
  }
  get accountIsAlreadyActive(): string {
    return "l'account è già attivo";
  }
  get userAccountNotActivated(): string {
    return 'account non ancora attivato';
  }
  get serialNumberNotFound(): string {
    return 'questo numero di serie non esiste';
  }
  /**
   * Seen from the serial number, which is taken by another product.
   * deviceAlreadyAssociatedToAnotherSerial is the reverse, a product that already has a different
   * serial number.
   */
  get serialNumberAlreadyAssociated(): string {
    return 'numero di serie già associato a un altro prodotto';
  }
  get deviceAlreadyAssociatedToAnotherSerial(): string {
    return 'prodotto già registrato con un altro numero di serie';
  }
  /**
   * Gives the remedy as well as the cause: the other person has to be registered before the device
   * can be shared with that email address.
   */
  get sharedUserNotFound(): string {
    return 'questo indirizzo email non è registrato sui nostri server. Registri il nuovo utente prima di condividere il dispositivo.';
  }
  get deviceAlreadyRegisteredByAnotherUser(): string {
    return 'prodotto già registrato da un altro utente';
  }
  get invalidRegistrationCode(): string {
    return 'reg. code non valido';
  }
  /**
   * "Ha" is the formal "you have" with the pronoun left out, so the text concerns the current
   * user. For a device held by somebody else, deviceAlreadyRegisteredByAnotherUser applies.
   */
  get youHaveAlreadyRegisteredThisDevice(): string {
    return 'ha già registrato questo dispositivo';
  }
  get badMacAddressFormat(): string {
    return "formato dell'indirizzo MAC non valido";
  }
  /**
   * The error texts are keyed by a four-digit code: 1104 leads to error1104 and 'Password errata'.
   * Leading zeros belong to the name, so a numeric 2 must be padded to '0002' before the key is
   * built. This text equals that of error0001, so record the code itself where the two must be
   * told apart.
   */
  get error0000(): string {
    return 'Manutenzione app';
  }
  get error0001(): string {
    return 'Manutenzione app';
  }
  get error0002(): string {
    return 'Manutenzione database';
  }
  get error1100(): string {
    return 'Utente già registrato';
  }
  get error1101(): string {
    return 'Problema durante la registrazione';
  }
  get error1102(): string {
    return "Problema durante l'accesso";
  }
  get error1103(): string {
    return 'Utente non registrato';
  }
  get error1104(): string {
    return 'Password errata';
  }
  get error1105(): string {
    return 'Dati incompleti';
  }
  get error1106(): string {
    return 'Autorizzazioni scadute';
  }
  get error1107(): string {
    return "Impossibile attivare l'utente";
  }
  get error1108(): string {
    return 'Utente già attivato';
  }
  get error1109(): string {
    return "Errore nei dettagli dell'utente";
  }
  get error1110(): string {
    return "Errore nell'aggiornamento dell'utente";
  }
  get error1111(): string {
    return "Errore nell'eliminazione dell'utente";
  }
  get error1112(): string {
    return 'Errore nel recupero della password';
  }
  get error1113(): string {
    return 'Email non trovata';
  }
  get error1114(): string {
    return 'Errore nella modifica della password';
  }
  get error1115(): string {
    return 'Errore nei parametri utente';
  }
  /**
   * Says that the token has to be renewed, whereas error1118 reports that the renewal itself went
   * wrong. Treating both alike could lead to repeating a renewal that has just failed.
   */
  get error1116(): string {
    return 'È necessario aggiornare il token';
  }
  get error1117(): string {
    return 'Errore di logout';
  }
  get error1118(): string {
    return "Errore nell'aggiornamento del token";
  }
  get error1119(): string {
    return 'Elenco dispositivi: parametri mancanti';
  }
  get error1120(): string {
    return 'Non consentito';
  }
  /**
   * The part before the colon names the operation and the part after it the cause. The prefix is
   * what separates otherwise equal causes: 'errore generico' occurs under "Cambio password" in
   * error1123 and under "Registrazione app" in error1135.
   */
  get error1121(): string {
    return 'Cambio password: valore non valido';
  }
  get error1122(): string {
    return 'Cambio password: troppi tentativi';
  }
  get error1123(): string {
    return 'Cambio password: errore generico';
  }
  get error1124(): string {
    return 'Cambio password: codice di recupero non generato';
  }
  get error1125(): string {
    return 'Registrazione: errore nei valori';
  }
  get error1126(): string {
    return 'App ID: non autorizzato';
  }
  get error1127(): string {
    return 'Errore app: App ID';
  }
  /**
   * The user exists but still has to be activated, so the next step is activation rather than a
   * new registration. error1100 says only that the user is already registered.
   */
  get error1128(): string {
    return 'Registrazione: utente presente ma da attivare';
  }
  get error1129(): string {
    return "Attivazione utente: errore nella registrazione dell'utente";
  }
  get error1130(): string {
    return 'Attivazione utente: parametri mancanti';
  }
  get error1131(): string {
    return 'Codice di attivazione: parametri mancanti';
  }
  get error1132(): string {
    return 'Codice di attivazione: utente già attivo';
  }
  get error1133(): string {
    return 'Errore nel codice di attivazione';
  }
  get error1134(): string {
    return 'Utente non attivo';
  }
  get error1135(): string {
    return 'Registrazione app: errore generico';
  }
  get error1136(): string {
    return "Registrazione app: errore nell'aggiornamento";
  }
  get error1137(): string {
    return "Registrazione app: errore nell'inserimento";
  }
  get error1138(): string {
    return 'Registrazione app: errore di validazione dei valori';
  }
  get error1139(): string {
    return 'Aggiornamento app: parametri mancanti';
  }
  get error1140(): string {
    return 'App non registrate';
  }
  get error1141(): string {
    return 'Aggiornamento app: errore generico';
  }
  get error1142(): string {
    return 'Aggiornamento app: errore nella fase di aggiornamento';
  }
  get error1143(): string {
    return 'Accesso: errore se non si tratta di un utente locale';
  }
  get error1144(): string {
    return "L'app non è registrata";
  }
  get error1145(): string {
    return 'Attivazione utente: parametro locale errato';
  }
  get error2000(): string {
    return 'Elenco nazioni: errore generico';
  }
  get error2100(): string {
    return 'Traduzioni: errore generico';
  }
  /**
   * The privacy codes come in pairs, generic error first and absent parameters second: 3000 and
   * 3001 for the notice, 3002 and 3003 for the user's notice, 3004 and 3005 for the user's
   * setting.
   */
  get error3000(): string {
    return 'Informativa privacy: errore generico';
  }
  get error3001(): string {
    return 'Informativa privacy: parametri mancanti';
  }
  get error3002(): string {
    return 'Informativa privacy utente: errore generico';
  }
  get error3003(): string {
    return 'Informativa privacy utente: parametri mancanti';
  }
  get error3004(): string {
    return 'Impostazione privacy utente: errore generico';
  }
  get error3005(): string {
    return 'Impostazione privacy utente: parametri mancanti';
  }
  /**
   * The 1200 codes come after the 3000 ones, so the declarations are not in numeric order. Search
   * for a number before adding it, because declaring the same getter twice is a compile error.
   */
  get error1200(): string {
    return 'Registrazione elenco dispositivi: errore, operazione non possibile';
  }
  get error1201(): string {
    return 'Elenco dispositivi: errore generico';
  }
  get error1202(): string {
    return 'Registrazione dispositivo: errore generico';
  }
  get error1203(): string {
    return 'Registrazione dispositivo: informazioni sul dispositivo mancanti';
  }
  get error1204(): string {
    return 'Registrazione dispositivo: modulo WiFi assente';
  }
  get error1205(): string {
    return 'Registrazione dispositivo: codice di sicurezza errato';
  }
  get error1206(): string {
    return 'Registrazione dispositivo: modulo già registrato';
  }
  get error1207(): string {
    return 'Registrazione dispositivo: errore, modulo non registrato';
  }
  get error1208(): string {
    return 'Registrazione dispositivo: prodotto non trovato';
  }
  get error1209(): string {
    return 'Deregistrazione dispositivo: errore generico';
  }
  get error1210(): string {
    return 'Deregistrazione dispositivo: parametri mancanti';
  }
  get error1211(): string {
    return 'Dispositivo non registrato per questo cliente';
  }
  get error1212(): string {
    return 'Deregistrazione dispositivo: dispositivo non deregistrato';
  }
  get error1213(): string {
    return 'Deregistrazione dispositivo: errore generico senza utente';
  }
  get error1214(): string {
    return 'Deregistrazione dispositivo: errore, parametro mancante';
  }
  get error1215(): string {
    return 'Registrazione dispositivo: il dispositivo non è associato al prodotto';
  }
  get error1216(): string {
    return 'Verifica associazione: parametri mancanti';
  }
  get error1217(): string {
    return 'Verifica associazione: errore generico';
  }
  get error1218(): string {
    return 'Verifica numero di serie: errore generico';
  }
  get error1219(): string {
    return 'Verifica registrazione dispositivo: errore generico';
  }
  get error1220(): string {
    return 'Verifica registrazione dispositivo: errore per mancanza di informazioni';
  }
  get error1221(): string {
    return 'Registrazione dispositivo: modulo WiFi non presente';
  }
  get error1222(): string {
    return 'Elenco dispositivi: errore generale';
  }
  /**
   * Codes 1223 to 1228 cover the same situations as 1203 to 1208, twenty apart and in different
   * words: 1205 says 'codice di sicurezza errato', 1225 'reg. code errato'. Because the wording
   * differs, the text on screen still shows which code was received.
   */
  get error1223(): string {
    return 'Registrazione dispositivo: informazioni sul dispositivo insufficienti';
  }
  get error1224(): string {
    return 'Registrazione dispositivo: modulo WiFi non trovato';
  }
  get error1225(): string {
    return 'Registrazione dispositivo: reg. code errato';
  }
  get error1226(): string {
    return 'Registrazione dispositivo: questo modulo è già registrato';
  }
  get error1227(): string {
    return 'Registrazione dispositivo: errore, il modulo non è stato registrato';
  }
  get error1228(): string {
    return 'Registrazione dispositivo: prodotto inesistente';
  }
  get error1229(): string {
    return 'Aggiornamento dispositivo: errore generico';
  }
  get error1230(): string {
    return 'Aggiornamento dispositivo: parametro non presente';
  }
  /**
   * Word for word the text of error1211, which stands among the deregistration errors while this
   * one stands among the update errors. From the displayed message alone the two codes cannot be
   * distinguished.
   */
  get error1231(): string {
    return 'Dispositivo non registrato per questo cliente';
  }
  get error1232(): string {
    return "Aggiornamento dispositivo: errore nell'aggiornamento collegato";
  }
  get error1233(): string {
    return 'Dettaglio dispositivo: errore generico';
  }
  get error1234(): string {
    return 'Dettaglio dispositivo: parametri mancanti';
  }
  get error1235(): string {
    return 'Mappa registri dispositivo: errore generico';
  }
  get error1236(): string {
    return 'Mappa registri dispositivo: parametri mancanti';
  }
  get error1237(): string {
    return 'Chiavi dispositivo: errore generico';
  }
  get error1238(): string {
    return 'Chiavi dispositivo: parametri mancanti';
  }
  get error1239(): string {
    return 'Registrazione dispositivo: dispositivo associato a un prodotto diverso';
  }
  /**
   * The numbering jumps here from 1239 to 1317 and has further gaps, for example at 1324 and from
   * 1335 to 1339. A key built from a code can therefore name a property that this class does not
   * declare, so a lookup needs a fallback such as unknownError.
   */
  get error1317(): string {
    return 'Generazione codice di assistenza: parametri mancanti';
  }
  get error1318(): string {
    return 'Generazione codice di assistenza: codice non generato';
  }
  get error1319(): string {
    return 'Generazione codice di assistenza: dispositivo non trovato';
  }
  get error1320(): string {
    return 'Generazione codice di assistenza: errore generico';
  }
  get error1321(): string {
    return 'Eliminazione codice di assistenza: parametri mancanti';
  }
  get error1322(): string {
    return 'Eliminazione codice di assistenza: codice non eliminato';
  }
  get error1323(): string {
    return 'Eliminazione codice di assistenza: errore generico';
  }
  get error1325(): string {
    return 'Condivisione dispositivo: errore generico';
  }
  get error1326(): string {
    return 'Condivisione dispositivo: parametri mancanti';
  }
  get error1327(): string {
    return 'Condivisione dispositivo: errore, prodotto non registrato per il cliente';
  }
  get error1328(): string {
    return 'Condivisione dispositivo: operazione non consentita su un dispositivo condiviso';
  }
  get error1329(): string {
    return 'Condivisione dispositivo: errore nella validazione dei parametri';
  }
  get error1330(): string {
    return 'Condivisione dispositivo: utente non trovato';
  }
  /**
   * The counterpart of error1332: here the device is already shared with that user, there it is
   * not shared with them at all.
   */
  get error1331(): string {
    return 'Condivisione dispositivo: il dispositivo è già stato condiviso con questo utente';
  }
  get error1332(): string {
    return "Condivisione dispositivo: errore, dispositivo non condiviso con l'utente";
  }
  get error1333(): string {
    return 'Condivisione dispositivo: permesso di condivisione negato per questo utente';
  }
  get error1334(): string {
    return 'Condivisione dispositivo: condivisione con se stessi non consentita';
  }
  get error1340(): string {
    return 'Elenco condivisioni dispositivo: errore generico';
  }
  /**
   * Validation of the parameters and their absence, worded in error1342, are kept as two causes.
   * The same split returns in the sharing removal codes 1351 and 1352.
   */
  get error1341(): string {
    return 'Elenco condivisioni dispositivo: errore di validazione dei parametri';
  }
  get error1342(): string {
    return 'Elenco condivisioni dispositivo: parametri mancanti';
  }
  get error1343(): string {
    return 'Elenco condivisioni dispositivo: permesso negato per questo utente';
  }
  get error1344(): string {
    return 'Elenco condivisioni dispositivo: dispositivo non trovato';
  }
  get error1345(): string {
    return 'Elenco condivisioni dispositivo: errore, dispositivo non registrato per questo utente';
  }
  get error1346(): string {
    return 'Elenco condivisioni dispositivo: permesso negato per un dispositivo condiviso';
  }
  get error1350(): string {
    return 'Eliminazione condivisione: errore generico';
  }
  get error1351(): string {
    return 'Eliminazione condivisione: errore di validazione dei parametri';
  }
  get error1352(): string {
    return 'Eliminazione condivisione: parametri mancanti';
  }
  get error1353(): string {
    return 'Eliminazione condivisione: utente non autorizzato';
  }
  get error1354(): string {
    return 'Eliminazione condivisione: utente non trovato';
  }
  get error1355(): string {
    return 'Eliminazione condivisione: dispositivo non registrato per questo utente';
  }
  get error1356(): string {
    return 'Eliminazione condivisione: permesso negato per un dispositivo condiviso';
  }
  /**
   * From here to error1367 the texts report failed parameter validation for operations whose other
   * errors lie mostly in the 1200 range. Deregistration, for instance, has its generic error at
   * 1209 and its validation error here.
   */
  get error1357(): string {
    return 'Deregistrazione dispositivo: errore di validazione dei parametri';
  }
  get error1358(): string {
    return 'Registrazione dispositivo: errore di validazione dei parametri';
  }
  get error1359(): string {
    return 'Associazione dispositivo: errore di validazione dei parametri';
  }
  get error1360(): string {
    return 'Informazioni numero di serie: errore di validazione dei parametri';
  }
  get error1361(): string {
    return 'Verifica registrazione dispositivo: errore di validazione dei parametri';
  }
  get error1362(): string {
    return 'Elenco dispositivi: errore di validazione dei parametri';
  }
  get error1363(): string {
    return 'Aggiornamento dispositivo: errore di validazione dei parametri';
  }
  get error1364(): string {
    return 'Informazioni dispositivo: errore di validazione dei parametri';
  }
  get error1365(): string {
    return 'Mappa registri dispositivo: errore di validazione dei parametri';
  }
  get error1366(): string {
    return 'Mappa registri dispositivo: validazione dei parametri non riuscita';
  }
  get error1367(): string {
    return 'Chiavi registri: errore di validazione dei parametri';
  }
  get error1368(): string {
    return 'Cambio modulo WiFi: errore di validazione dei parametri';
  }
  get error1369(): string {
    return 'Cambio modulo WiFi: errore generico';
  }
  get error1370(): string {
    return 'Cambio modulo WiFi: parametri mancanti';
  }
  get error1371(): string {
    return 'Cambio modulo WiFi: dispositivo non trovato';
  }
  get error1372(): string {
    return 'Cambio modulo WiFi: errore nel reg. code';
  }
  get error1373(): string {
    return 'Cambio modulo WiFi: modulo uguale al precedente';
  }
  get error1374(): string {
    return 'Cambio modulo WiFi: nuovo modulo già associato a un altro prodotto';
  }
  get error1375(): string {
    return 'Cambio modulo WiFi: errore nella fase di cambio';
  }
  get error1376(): string {
    return 'Cambio modulo WiFi: errore, modulo non cambiato';
  }
  /**
   * Not found for this app, while error1378 says not found for this user. The two scopes are
   * separate, and the remaining words are identical, so the ending is what matters.
   */
  get error1377(): string {
    return 'Cambio modulo WiFi: dispositivo non trovato per questa app';
  }
  get error1378(): string {
    return 'Cambio modulo WiFi: dispositivo non trovato per questo utente';
  }
  /**
   * Changing the WiFi module is refused to a user who only has the device through sharing.
   * error1383 states the same restriction for changing the product.
   */
  get error1379(): string {
    return "Cambio modulo WiFi: permesso negato all'utente con cui il dispositivo è stato condiviso";
  }
  get error1380(): string {
    return 'Cambio prodotto: errore di validazione dei parametri';
  }
  get error1381(): string {
    return 'Cambio prodotto: parametri mancanti';
  }
  get error1382(): string {
    return 'Cambio prodotto: il dispositivo non appartiene a questo cliente';
  }
  get error1383(): string {
    return 'Cambio prodotto: non autorizzato per il cliente con cui il dispositivo è stato condiviso';
  }
  /**
   * Reports an error during the change itself, while error1385 says that the product was not
   * changed. The WiFi module codes 1375 and 1376 draw the same distinction.
   */
  get error1384(): string {
    return 'Cambio prodotto: errore nella fase di cambio';
  }
  get error1385(): string {
    return 'Cambio prodotto: il prodotto non è stato cambiato';
  }
  get error1386(): string {
    return 'Cambio prodotto: dispositivo non registrato con questa app';
  }
  get error1387(): string {
    return 'Cambio prodotto: errore generico';
  }
  /**
   * Carries no operation prefix, unlike the product change texts before it, so it reads correctly
   * whichever operation ran into a device that belongs to another customer.
   */
  get error1388(): string {
    return 'Dispositivo registrato a un altro cliente';
  }
}
