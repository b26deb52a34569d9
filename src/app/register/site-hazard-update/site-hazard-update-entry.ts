export const SITE_HAZARD_UPDATE_TITLE = 'Site Hazards & Updates';
/** The badge category of the updates the worker has not opened yet. */
export const SITE_HAZARD_UPDATE_BADGE = 'SiteHazardUpdateStaff';
export const SAVED = 'Has been Saved';
export const COMPLETED = 'You have completed';
