// What other features use of the notifications feature: the news feed, in the account stack.
export { default as NewsFeed } from './NewsFeed';
