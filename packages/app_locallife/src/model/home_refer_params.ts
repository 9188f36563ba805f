/** The query of the home route that says why the home was opened (the shared refer parameters). */
export class HomeReferParams {
  entranceSource: string | undefined;
  topGroupProductId: string | undefined;
  topAdvertisementId: string | undefined;
  topMerchantId: string | undefined;
  taskId: string | undefined;
  /** Milliseconds of the browse task. */
  countdown: number | undefined;

  /**
   * Reads the home route's query: texts as they are (none when absent), "countdown" an integer
   * text of milliseconds (anything else gives none).
   */
  static fromQuery(query: Readonly<Record<string, string>>): HomeReferParams {
    const params = new HomeReferParams();
    params.entranceSource = query.entranceSource;
    params.topGroupProductId = query.topGroupProductId;
    params.topAdvertisementId = query.topAdvertisementId;
    params.topMerchantId = query.topMerchantId;
    params.taskId = query.taskId;
    const countdown = query.countdown;
    params.countdown =
      countdown !== undefined && /^-?\d+$/.test(countdown) ? Number(countdown) : undefined;
    return params;
  }

  /** Whether one of the three top ids is given and not empty. */
  get isHighlight(): boolean {
    return [this.topGroupProductId, this.topAdvertisementId, this.topMerchantId].some(
      (id) => id !== undefined && id !== '',
    );
  }

  /** Whether one of the three top ids is present, even as empty text. */
  get hasTopIds(): boolean {
    return (
      this.topGroupProductId !== undefined ||
      this.topAdvertisementId !== undefined ||
      this.topMerchantId !== undefined
    );
  }

  /** Forgets all six. */
  clear(): void {
    this.entranceSource = undefined;
    this.taskId = undefined;
    this.countdown = undefined;
    this.clearTopIds();
  }

  /** Forgets the three top ids. */
  clearTopIds(): void {
    this.topGroupProductId = undefined;
    this.topAdvertisementId = undefined;
    this.topMerchantId = undefined;
  }
}
