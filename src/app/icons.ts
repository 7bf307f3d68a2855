import { addIcons } from 'ionicons';
import { chevronBackOutline, close, closeCircle, checkmarkCircle, ellipseOutline } from 'ionicons/icons';

/** The icons the screens use by name; a screen that needs another adds it here. */
export function registerIcons(): void {
  addIcons({
    'chevron-back-outline': chevronBackOutline,
    close,
    'close-circle': closeCircle,
    'checkmark-circle': checkmarkCircle,
    'ellipse-outline': ellipseOutline,
  });
}
