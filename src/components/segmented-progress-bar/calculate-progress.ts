// The progress of a survey step: for each survey part, the share of its questions that lie
// before the page shown. Info parts take pages but draw no segment.
import type { PresentationalSurveyStep } from '../../store/program/activity-model';

export function calculateProgress(surveys: PresentationalSurveyStep | undefined, page: number): number[] {
  let remaining = page;
  const fractions: number[] = [];
  for (const part of surveys?.parts ?? []) {
    if (part.type === 'info') {
      remaining = Math.max(0, remaining - (part.pages?.length ?? 0));
      continue;
    }
    const steps = part.steps?.length ?? 0;
    if (steps <= remaining) {
      fractions.push(1);
      remaining -= steps;
    } else {
      fractions.push(remaining / steps);
      remaining = 0;
    }
  }
  return fractions;
}
