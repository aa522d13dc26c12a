// Fetching and preparing a recording's transcript.
import { retryFetch } from '../../utils/text';
import { reportWarning } from '../../foundation/reporting';

/** Every non-blank line becomes a paragraph; paragraphs are separated by exactly one blank line. */
export const processTranscriptText = (body: string): string =>
  body
    .split('\n')
    .filter((line) => line.trim() !== '')
    .join('\n\n');

export type TranscriptResult = { state: 'loaded'; text: string } | { state: 'failedToLoad'; text: '' };

/**
 * One GET with two tries when no answer comes; only status 200 is accepted. A body without any
 * text is a failure too, so the reader never waits for ever on an empty transcript.
 */
export async function fetchTranscriptText(url: string, fetchWithRetry: typeof retryFetch = retryFetch): Promise<TranscriptResult> {
  try {
    const response = await fetchWithRetry(url, 2);
    if (response.status !== 200) throw new Error(`status ${response.status}`);
    const text = processTranscriptText(await response.text());
    if (text === '') throw new Error('empty transcript');
    return { state: 'loaded', text };
  } catch (error) {
    reportWarning(
      'Unable to fetch transcript texts',
      JSON.stringify({ error: error instanceof Error ? error.message : String(error), transcriptUrl: url }),
    );
    return { state: 'failedToLoad', text: '' };
  }
}
