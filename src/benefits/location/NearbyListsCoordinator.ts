import { Observable } from '../../app/model/Observable';
import type { HighlightedOrganizationsModel } from '../highlights/HighlightedOrganizationsModel';
import type { NearestOrganizationsModel } from '../nearest/NearestOrganizationsModel';

/** Hands one fresh position to the highlights and the nearest lists at once; its listeners hear of a grant. */
export class NearbyListsCoordinator extends Observable {
  highlights: HighlightedOrganizationsModel | undefined;
  nearest: NearestOrganizationsModel | undefined;

  notifyListeners(): void {
    this.notify();
  }
}
