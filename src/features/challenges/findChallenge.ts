import type { AdminApiService } from '../../core/api/AdminApiService';
import type { Challenge } from '../../core/models/Challenge';

/** A failure of the screen's own, worded as the screens report them. */
export function screenFailure(message: string): Error {
  return new Error(`Exception: ${message}`);
}

/** There is no request for one challenge: the list is fetched and searched by id. */
export async function findChallenge(api: AdminApiService, challengeId: string): Promise<Challenge> {
  const found = (await api.getChallenges()).find((c) => c.id === challengeId);
  if (found === undefined) throw screenFailure('Challenge not found');
  return found;
}
