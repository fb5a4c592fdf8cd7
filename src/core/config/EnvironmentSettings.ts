export type BannerLocation = 'bottomEnd' | 'topStart';

/** The environment this run talks to, chosen once at start-up and handed out with the deps. */
export class EnvironmentSettings {
  constructor(
    /** Banner name; none or empty shows no banner. */
    readonly name: string | null,
    readonly color: string,
    readonly variables: Readonly<Record<string, string | undefined>>,
    readonly bannerLocation: BannerLocation = 'bottomEnd',
  ) {}

  get baseUrl(): string | undefined {
    return this.variables.baseUrl;
  }

  get appbarColor(): string | undefined {
    return this.variables.appbarColor;
  }
}
