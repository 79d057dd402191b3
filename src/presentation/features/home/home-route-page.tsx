// Phones and Jest take the page itself; the browser loads it with its first showing.
export { HomePage as HomeRoutePage } from './home-page';
