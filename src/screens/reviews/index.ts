export { ReviewsSection } from './ReviewsSection';
export { onReportPress } from './reviewReport';
