import { Observable } from './Observable';

/** The selected tab of the home shell; 0 is the start tab. */
export class HomeTabModel extends Observable {
  tabIndex = 0;

  async setTabIndex(index: number): Promise<void> {
    this.tabIndex = index;
    this.notify();
  }
}
