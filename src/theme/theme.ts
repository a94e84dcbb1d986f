import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// Ionic's utility class sheets (padding, flex, text alignment, display) are left out: no screen
// uses their classes, and every page would pay for matching them.
import './fonts';
import './variables.css';
