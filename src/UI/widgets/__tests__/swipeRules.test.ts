import { swipeRestingPlace } from '../swipeRules';

// Actions 70 wide: half of them (35) decides, after adding 5 % of the release speed (points per second).
test.each([
  ['closed, dragged past half', false, -40, 0, -70],
  ['closed, dragged short of half', false, -30, 0, 0],
  ['closed, short drag tossed past half', false, -30, -200, -70],
  ['closed, dragged to the right', false, 50, 0, 0],
  ['open, pushed further left', true, -20, 0, -70],
  ['open, dragged back short of half', true, 30, 0, -70],
  ['open, dragged back past half', true, 40, 0, 0],
  ['open, short drag back tossed past half', true, 20, 400, 0],
])('%s', (_case, wasOpen, dragX, velocityX, place) => {
  expect(swipeRestingPlace(wasOpen, dragX, velocityX, 70)).toBe(place);
});
