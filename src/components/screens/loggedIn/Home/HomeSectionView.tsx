import type { HomeSection } from './homeRules';
import { CompletedCoursesCarousel } from './sections/CompletedCoursesCarousel';
import { CoursesInProgressCarousel } from './sections/CoursesInProgressCarousel';
import { DegreeCertificatesCarousel } from './sections/DegreeCertificatesCarousel';
import { DegreeCoursesCarousel } from './sections/DegreeCoursesCarousel';
import { NewsCarousel } from './sections/NewsCarousel';
import { OfferCoursesCarousel } from './sections/OfferCoursesCarousel';
import { ProgramsCarousel } from './sections/ProgramsCarousel';
import { QuickAccessCarousel } from './sections/QuickAccessCarousel';
import { RequiredCoursesCarousel } from './sections/RequiredCoursesCarousel';

export interface HomeSectionViewProps {
  section: HomeSection;
  /** The institution's setting, "0" showing the bars of the sections that follow it. */
  hideProgressBar: string;
  refetchHome: () => Promise<unknown>;
}

// the program groups' course cards always show their bars
const BARS_SHOWN = '0';

/** The section component of one key of the home answer. */
export function HomeSectionView({ section, hideProgressBar, refetchHome }: HomeSectionViewProps) {
  switch (section.key) {
    case 'news':
      return <NewsCarousel data={section.data} refetchHome={refetchHome} />;
    case 'courseInProgress':
      return <CoursesInProgressCarousel data={section.data} hideProgressBar={hideProgressBar} />;
    case 'degrees':
      return <ProgramsCarousel data={section.data} hideProgressBar={hideProgressBar} />;
    case 'courseCompleted':
      return <CompletedCoursesCarousel data={section.data} />;
    case 'quickAccess':
      return <QuickAccessCarousel data={section.data} hideProgressBar={hideProgressBar} />;
    case 'offerCourseSence':
      return <OfferCoursesCarousel data={section.data} />;
    case 'certificates_degree':
      return <DegreeCertificatesCarousel data={section.data} />;
    case 'courseRequired':
      return <RequiredCoursesCarousel data={section.data} />;
    case 'degree_carrusel':
      return <DegreeCoursesCarousel data={section.data} hideProgressBar={BARS_SHOWN} />;
  }
}
