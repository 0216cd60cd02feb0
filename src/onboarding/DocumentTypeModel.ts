import { Observable } from '../app/model/Observable';

/** The document chosen on the onboarding's document-type page; none until the user picks one. */
export class DocumentTypeModel extends Observable {
  documentType: 'RG' | 'CNH' | null = null;
}
