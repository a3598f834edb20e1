// The operations of every area but start-up's, installed onto the API client by the signed-in
// frame before its first screen is drawn (and by the test setups that exercise them).
import { AdminApiService } from '../AdminApiService';
import { announcementEndpoints } from './announcementEndpoints';
import { attendanceEndpoints } from './attendanceEndpoints';
import { challengeEndpoints } from './challengeEndpoints';
import { dashboardEndpoints } from './dashboardEndpoints';
import { exerciseEndpoints } from './exerciseEndpoints';
import { installEndpoints } from './installEndpoints';
import { instagramEndpoints } from './instagramEndpoints';
import { participantEndpoints } from './participantEndpoints';
import { paymentsEndpoints } from './paymentsEndpoints';
import { performanceEndpoints } from './performanceEndpoints';
import { productCategoryEndpoints } from './productCategoryEndpoints';
import { productEndpoints } from './productEndpoints';
import { sessionEndpoints } from './sessionEndpoints';
import { translationEndpoints } from './translationEndpoints';

let installed = false;

/** Installs the screens' operations once; later calls change nothing. */
export function installScreenEndpoints(): void {
  if (installed) return;
  installed = true;
  installEndpoints(AdminApiService, [
    announcementEndpoints,
    instagramEndpoints,
    translationEndpoints,
    attendanceEndpoints,
    dashboardEndpoints,
    participantEndpoints,
    paymentsEndpoints,
    productEndpoints,
    productCategoryEndpoints,
    sessionEndpoints,
    exerciseEndpoints,
    performanceEndpoints,
    challengeEndpoints,
  ]);
}
