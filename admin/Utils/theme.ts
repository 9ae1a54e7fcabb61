// The app's theme for every page that draws the app: the style sheet, and the colour table as
// the CSS variables the style sheets use.
import { installPalette } from './AppColors';
import './theme.css';

installPalette();
