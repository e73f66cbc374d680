// Set-up file of both test projects: the formula language is there from the start, as the
// registers cell's first read makes it in the app, so a test may build register values at once.
import { Decimal, Expression } from '../../numora';
import { _installFormulaLanguage } from '../formula_language';

_installFormulaLanguage({ Decimal, Expression });
