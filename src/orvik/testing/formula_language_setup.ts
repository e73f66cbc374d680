// Set-up file of both test projects: the formula language and the endpoint code that loads on
// demand are there from the start (in the app the registers cell's first read loads the first,
// and the first request of each endpoint group its code), so a test may build register values
// and send every request at once.
import { Decimal, Expression } from '../../numora';
import * as accountSession from '../account_session_endpoints';
import * as deviceManagement from '../device_management_endpoints';
import { accountSessionCode, deviceManagementCode, registerRequestsCode } from '../endpoint_code';
import { _installFormulaLanguage } from '../formula_language';
import * as registerRequests from '../register_requests';

_installFormulaLanguage({ Decimal, Expression });
registerRequestsCode._install(registerRequests);
accountSessionCode._install(accountSession);
deviceManagementCode._install(deviceManagement);
