export { useHorizontalSwipe, SWIPE_MIN_PX, type SwipeDirection, type HorizontalSwipeHandlers } from './useHorizontalSwipe';
export { SwipePages, type SwipePagesProps } from './SwipePages';
