// Set-up file of both test projects: the formula language and the code of register reads and
// writes are there from the start, as the registers cell's first read makes them in the app, so a
// test may build register values and send register requests at once.
import { Decimal, Expression } from '../../numora';
import { _installFormulaLanguage } from '../formula_language';
import * as registerRequests from '../register_requests';
import { _installRegisterRequests } from '../register_requests_code';

_installFormulaLanguage({ Decimal, Expression });
_installRegisterRequests(registerRequests);
