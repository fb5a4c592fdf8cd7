/** The system's text size against the standard one (1 = standard, 1.3 = 130 %). */
export interface TextScale {
  factor(): Promise<number>;
}
