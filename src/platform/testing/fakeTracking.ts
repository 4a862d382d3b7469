/*
 * Counts tracking requests and answers each with the status now in `answer`.
 */
import type { TrackingPrompt, TrackingStatus } from '../tracking';

export class FakeTrackingPrompt implements TrackingPrompt {
  requests = 0;
  answer: TrackingStatus = 'authorized';
  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.requests += 1;
    return this.answer;
  }
}
