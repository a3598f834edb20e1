import type { GymSettings } from '../../core/models/GymSettings';
import { ChangeNotifier } from './ChangeNotifier';

export interface GymSettingsSource {
  getGymSettings(): Promise<GymSettings>;
}

/** Shown wherever the gym's own name is not known. */
export const BUILT_IN_GYM_NAME = 'Velmora';

/** The gym settings read from the backend; the frame and the login screen show its gym name. */
export class GymSettingsProvider extends ChangeNotifier {
  private current: GymSettings | null = null;
  private loads = 0;

  constructor(
    private readonly api: GymSettingsSource,
    private readonly debugLog: (line: string) => void = () => {},
  ) {
    super();
  }

  get settings(): GymSettings | null {
    return this.current;
  }

  /** The gym's name, or the built-in one when no settings are loaded or they hold no name. */
  get gymName(): string {
    return this.current?.gymName ?? BUILT_IN_GYM_NAME;
  }

  async initialize(): Promise<void> {
    await this.loadSettings();
  }

  /** A record the backend answered a save with; a read still under way no longer replaces it. */
  takeSettings(settings: GymSettings): void {
    this.loads++;
    this.current = settings;
    this.notifyListeners();
  }

  async loadSettings(): Promise<void> {
    const load = ++this.loads;
    this.notifyListeners();
    try {
      const settings = await this.api.getGymSettings();
      // An older read that answers late must not replace a newer one.
      if (load === this.loads) this.current = settings;
    } catch (e) {
      this.debugLog(`Error loading gym settings: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.notifyListeners();
  }
}
