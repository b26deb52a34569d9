/*
 * Maps the module's relative paths to page components, each fetched by a dynamic import when its
 * route is first opened. The paths come from the same constants that PROFILE_PATHS is built from,
 * so links and routes change together. The table is flat: a detail page is a sibling of its list,
 * not a child, so the list needs no outlet for it. No path holds a parameter or a wildcard, and
 * Angular moves on when a route leaves segments unmatched, so the order of entries does not decide
 * which page opens.
 */
import { Routes } from '@angular/router';
import { PROFILE_PAGES as PAGES } from './profile.paths';

/**
 * The profile module's pages, each landing with its page; a path not listed here opens nothing,
 * as there is no catch-all.
 */
export const ProfileRoutes: Routes = [
  {
    path: PAGES.menu,
    // The empty path makes this the page at the module's own root. The import yields the whole
    // module object, and then() picks the component class out of it, as in the entries below.
    loadComponent: () => import('./profile-home-page').then((m) => m.ProfileHomePage),
  },
  {
    path: PAGES.certificateTypes,
    loadComponent: () =>
      import('./certificate/certificate-type-list-page').then((m) => m.CertificateTypeListPage),
  },
  {
    path: PAGES.fireEvacuationDrills,
    loadComponent: () =>
      import('./certificate/evacuation-drill-list-page').then((m) => m.EvacuationDrillListPage),
  },
  {
    path: PAGES.fireEvacuationDrillDetail,
    // The query string takes no part in matching, so this one route serves a new drill as well as
    // a stored one.
    loadComponent: () =>
      import('./certificate/evacuation-drill-detail-page').then((m) => m.EvacuationDrillDetailPage),
  },
  {
    path: PAGES.fireSafetyTraining,
    loadComponent: () =>
      import('./certificate/fire-safety-training-list-page').then(
        (m) => m.FireSafetyTrainingListPage,
      ),
  },
  {
    path: PAGES.firstAidTraining,
    loadComponent: () =>
      import('./certificate/first-aid-training-list-page').then((m) => m.FirstAidTrainingListPage),
  },
  {
    path: PAGES.skillsCompetencies,
    loadComponent: () =>
      import('./certificate/skills-competency-list-page').then((m) => m.SkillsCompetencyListPage),
  },
  {
    path: PAGES.trainingRegister,
    loadComponent: () =>
      import('./certificate/training-register-list-page').then((m) => m.TrainingRegisterListPage),
  },
  {
    path: PAGES.personal,
    loadComponent: () =>
      import('./personal/personal-details-page').then((m) => m.PersonalDetailsPage),
  },
  {
    path: PAGES.medicalIssue,
    loadComponent: () => import('./medical/medical-history-page').then((m) => m.MedicalHistoryPage),
  },
  {
    path: PAGES.licenses,
    loadComponent: () => import('./licences/licence-list-page').then((m) => m.LicenceListPage),
  },
  {
    path: PAGES.licensesNew,
    // 'licenses' above also matches the start of 'licenses/new', but it has no children to take
    // the rest, so the router goes on to this entry.
    loadComponent: () => import('./licences/licence-new-page').then((m) => m.LicenceNewPage),
  },
  {
    path: PAGES.licensesView,
    loadComponent: () => import('./licences/licence-view-page').then((m) => m.LicenceViewPage),
  },
  {
    path: PAGES.onsiteSafety,
    loadComponent: () =>
      import('./inductions/induction-list-page').then((m) => m.InductionListPage),
  },
  {
    path: PAGES.onsiteSafetyNew,
    loadComponent: () => import('./inductions/induction-new-page').then((m) => m.InductionNewPage),
  },
  {
    path: PAGES.onsiteSafetyView,
    loadComponent: () =>
      import('./inductions/induction-view-page').then((m) => m.InductionViewPage),
  },
  {
    path: PAGES.firstAidTrainingDetail,
    loadComponent: () =>
      import('./certificate/first-aid-training-detail-page').then(
        (m) => m.FirstAidTrainingDetailPage,
      ),
  },
  {
    path: PAGES.fireSafetyTrainingDetail,
    loadComponent: () =>
      import('./certificate/fire-safety-training-detail-page').then(
        (m) => m.FireSafetyTrainingDetailPage,
      ),
  },
  {
    path: PAGES.skillsCompetencyDetail,
    loadComponent: () =>
      import('./certificate/skills-competency-detail-page').then(
        (m) => m.SkillsCompetencyDetailPage,
      ),
  },
  {
    path: PAGES.trainingRegisterDetail,
    // An entry opened from an investigation arrives here too, as IIIRId travels in the query and
    // not in the path.
    loadComponent: () =>
      import('./certificate/training-register-detail-page').then(
        (m) => m.TrainingRegisterDetailPage,
      ),
  },
  {
    path: PAGES.training,
    loadComponent: () => import('./training/training-list-page').then((m) => m.TrainingListPage),
  },
  {
    path: PAGES.trainingView,
    // The training list opens its rows here through PROFILE_PATHS.trainingView.
    loadComponent: () => import('./training/training-view-page').then((m) => m.TrainingViewPage),
  },
  {
    path: PAGES.appraisal,
    loadComponent: () => import('./appraisal/appraisal-list-page').then((m) => m.AppraisalListPage),
  },
  {
    path: PAGES.appraisalDetail,
    loadComponent: () =>
      import('./appraisal/appraisal-detail-page').then((m) => m.AppraisalDetailPage),
  },
  {
    path: PAGES.vaccineCertificate,
    loadComponent: () =>
      import('./vaccine/vaccine-certificate-list-page').then((m) => m.VaccineCertificateListPage),
  },
  {
    path: PAGES.vaccineCertificateDetail,
    loadComponent: () =>
      import('./vaccine/vaccine-certificate-detail-page').then(
        (m) => m.VaccineCertificateDetailPage,
      ),
  },
];

/**
 * With a default export, a parent route can give the bare import to loadChildren, as Angular
 * unwraps the default itself.
 */
export default ProfileRoutes;
