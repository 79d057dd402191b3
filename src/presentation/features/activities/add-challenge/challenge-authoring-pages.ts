// The challenge authoring pages load as one chunk: they share their rows and sheets, and two
// chunks sharing them would put those into the scripts every start loads.
export { AddChallengeOptionsPage } from './add-challenge-options-page';
export { AddChallengePage } from './add-challenge-page';
export { AddChallengeCategoryPage } from '../challenge-category/add-challenge-category-page';
