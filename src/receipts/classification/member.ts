import type { RouteName, StackNavigation } from '../../navigation/routes';
import type { Answer } from '../../server/DataServerClient';
import type { Classification } from '../api';

/** What one filing form is: a receipt's or a document photo's. */
export interface ClassificationMember {
  /** Choices and comment go to the store on every change and come back on mount. */
  persisted: boolean;
  commentPlaceholder?: string;
  /** The comment before anything is typed. */
  initialComment: string | null;
  /** Shows the photo's thumbnail and the camera button; saving needs a photo. */
  photo?: { cameraRoute: RouteName; missingText: string };
  scrolls: boolean;
  save: (classification: Classification, comment: string | null) => Promise<Answer>;
  /** After a filing answered with status 200. */
  afterSave: (navigation: StackNavigation) => Promise<void>;
  /** A failure that brought an answer leaves "Sačuvaj" disabled. */
  disablesAfterAnsweredFailure: boolean;
  cancel: (navigation: StackNavigation) => Promise<void>;
}
