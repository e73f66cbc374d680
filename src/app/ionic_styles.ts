// Ionic's style sheets, shared by the app and the simulated build's gallery page.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
// The dark palette follows the theme setting, through a class on <html>.
import '@ionic/react/css/palettes/dark.class.css';
