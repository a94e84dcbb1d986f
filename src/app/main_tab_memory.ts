/**
 * What the tab shell remembers of its pages while they are out of view (only the page in view is
 * kept drawn): the profile page's tab, so that coming back to the profile finds the tab it was on.
 * Made with each shell, so a new sign-in starts afresh.
 */
export class MainTabMemory {
  private shownProfileTab = 0;

  get profileTab(): number {
    return this.shownProfileTab;
  }

  rememberProfileTab(index: number): void {
    this.shownProfileTab = index;
  }
}
