export { ArticleCard } from './ArticleCard';
export { ArticleGroupScreen } from './ArticleGroupScreen';
export { ArticleScreen } from './ArticleScreen';
export { ArticlesScreen } from './ArticlesScreen';
export { renderContactInfo, renderProfileSections, showsActionBar } from './profileSections';
export { ProfileListScreen } from './ProfileListScreen';
export { getDetailsUrlComponents } from './articleQuery';
