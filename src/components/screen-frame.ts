import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

/**
 * The parts of a screen's frame: the header with its toolbar, the button slots with the
 * back button, the title and the content. Put it in a screen's `@Component({ imports })`
 * (Angular reads nested arrays there); a part the template does not use costs nothing.
 */
export const SCREEN_FRAME = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
] as const;
