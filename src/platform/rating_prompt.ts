/*
 * Decides when to ask for a rating and remembers the answer in a key-value store. A visit starts
 * with init, which loads the saved values, counts the visit and saves at once; only then does
 * shouldOpenDialog have real values to judge. callEvent turns the user's answer into a later date
 * or a permanent stop and saves again. Opening the store page is a separate call that changes none
 * of this state.
 */
import { currentPlatform, type Platform } from './current_platform';
import { LocalKeyValueStore, type KeyValueStore } from './key_value_store';

const day = 24 * 60 * 60 * 1000;

export interface RatingPromptSettings {
  preferencesPrefix: string;
  minDays: number;
  remindDays: number;
  minLaunches: number;
  remindLaunches: number;
  /** Store identifiers are deployment settings; none means the store page never opens. */
  appStoreIdentifier?: string;
  googlePlayIdentifier?: string;
}

export type RatingEvent = 'dialogOpen' | 'rateButtonPressed' | 'laterButtonPressed' | 'noButtonPressed';

export const ratingDialogTexts = {
  title: 'Rate this app',
  message:
    'If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn\'t take you more than one minute.',
  rateButton: 'RATE',
  laterButton: 'MAYBE LATER',
  noButton: 'NO THANKS',
} as const;

/**
 * Counts home-page visits and days, and says when to ask for a rating.
 * Values: earliest time of the next prompt, visit count, never-again flag.
 */
export class RatingPrompt {
  minimumDate = 0;
  launches = 0;
  doNotOpenAgain = false;

  constructor(
    readonly settings: RatingPromptSettings,
    private readonly store: KeyValueStore = new LocalKeyValueStore(),
    private readonly now: () => number = () => Date.now(),
    private readonly openUrl: (url: string) => void = (url) => void globalThis.open?.(url, '_blank', 'noopener'),
    private readonly platform: () => Platform = () => currentPlatform(),
  ) {}

  private key(name: string): string {
    // The prefix keeps these three values apart from other entries in the same storage.
    return this.settings.preferencesPrefix + name;
  }

  async init(): Promise<void> {
    // The fallback applies only when nothing readable is stored. Saving below then fixes the first
    // visit's date, so later visits do not push it further away.
    this.minimumDate = this.store.getInt(this.key('minimumDate')) ?? this.now() + this.settings.minDays * day;
    this.launches = (this.store.getInt(this.key('launches')) ?? 0) + 1;
    this.doNotOpenAgain = this.store.getBool(this.key('doNotOpenAgain')) ?? false;
    this.save();
  }

  get shouldOpenDialog(): boolean {
    // All three conditions must hold; at exactly minimumDate the answer is still no.
    return this.now() > this.minimumDate && this.launches >= this.settings.minLaunches && !this.doNotOpenAgain;
  }

  private save(): void {
    this.store.setInt(this.key('minimumDate'), this.minimumDate);
    this.store.setInt(this.key('launches'), this.launches);
    this.store.setBool(this.key('doNotOpenAgain'), this.doNotOpenAgain);
  }

  private remindLater(): void {
    this.minimumDate = this.now() + this.settings.remindDays * day;
    // Subtracts instead of resetting, so extra visits count towards the next prompt: with the home
    // settings, 6 becomes 1 and needs three more to reach 4, while 4 becomes -1 and needs five.
    // The store reads negative numbers back, so this survives a reload.
    this.launches -= this.settings.remindLaunches;
    this.save();
  }

  callEvent(event: RatingEvent): void {
    switch (event) {
      case 'dialogOpen':
        // Showing the dialog changes nothing, so one left unanswered can open again on the next
        // visit.
        return;
      case 'laterButtonPressed':
        this.remindLater();
        return;
      case 'rateButtonPressed':
      // Rating and refusing both end the prompts for good; launchStore has to be called separately
      // to open the page.
      case 'noButtonPressed':
        this.doNotOpenAgain = true;
        this.save();
        return;
    }
  }

  /** Opens the app's store page where the platform has a store and an identifier is configured. */
  launchStore(): void {
    // A failing platform lookup or window opening must not reach the button's handler.
    try {
      const platform = this.platform();
      const { appStoreIdentifier, googlePlayIdentifier } = this.settings;
      if (platform === 'ios' && appStoreIdentifier) {
        this.openUrl(`https://apps.apple.com/app/id${encodeURIComponent(appStoreIdentifier)}`);
      } else if (platform === 'android' && googlePlayIdentifier) {
        this.openUrl(`https://play.google.com/store/apps/details?id=${encodeURIComponent(googlePlayIdentifier)}`);
      }
    } catch {
      // the outcome is not used
    }
  }
}

export const homeRatingSettings: RatingPromptSettings = {
  preferencesPrefix: 'tobrin_rating_',
  minDays: 5,
  remindDays: 7,
  minLaunches: 4,
  remindLaunches: 5,
  appStoreIdentifier: import.meta.env.VITE_APP_STORE_ID || undefined,
  googlePlayIdentifier: import.meta.env.VITE_GOOGLE_PLAY_ID || undefined,
};
