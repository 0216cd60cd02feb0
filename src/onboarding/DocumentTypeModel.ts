import { Observable } from '../app/model/Observable';
import type { DocType } from './capture/DocType';

/** The document chosen on the onboarding's document-type page; none until the user picks one. */
export class DocumentTypeModel extends Observable {
  documentType: DocType | null = null;

  choose(type: DocType): void {
    this.documentType = type;
    this.notify();
  }
}
