/**
 * Hands a text message to the system's share sheet. Resolves with how the text left: through the
 * sheet, or copied to the clipboard where no sheet exists. Rejects when the person dismisses the
 * sheet or the platform fails; callers only log that.
 */
export type ShareOutcome = 'shared' | 'copied';

export type ShareAdapter = { shareMessage(message: string): Promise<ShareOutcome> };
