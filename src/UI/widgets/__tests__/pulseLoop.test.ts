import { Animated } from 'react-native';

import { pulseLoop } from '@/UI/widgets/pulseLoop';

describe('pulseLoop', () => {
  afterEach(() => jest.restoreAllMocks());

  // Where the native driver is missing (the web), a step that counts as an interaction holds every
  // InteractionManager task, and with it the rows a list draws after the first batch, for as long as it loops.
  it.each([true, false])('never counts as an interaction (native driver %p)', (useNativeDriver) => {
    const timing = jest.spyOn(Animated, 'timing');
    pulseLoop(new Animated.Value(1), { peak: 1.2, stepMs: 700, useNativeDriver });
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.isInteraction])).toEqual([
      [1.2, false],
      [1, false],
    ]);
  });
});
