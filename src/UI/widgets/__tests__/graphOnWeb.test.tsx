// The web build follows Android's branch wherever the graph's look differs by platform. Style sheets are made when
// a module loads, so the platform is set before the graph is required.
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { GraphPoint } from '@/types/records';

const platform = Platform as { OS: string };
const realOS = platform.OS;
platform.OS = 'web';
// The widget reads the platform when it loads, so it is loaded after the platform is set.
type GraphModule = typeof import('@/UI/widgets/PortfolioGraphComp');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const graphModule = require('@/UI/widgets/PortfolioGraphComp') as GraphModule;
const { PortfolioGraphComp } = graphModule;
afterAll(() => {
  platform.OS = realOS;
});

const points: GraphPoint[] = [
  { amountTraded: 100, cummulativeProfit: 10, date: '2024/03/01' },
  { amountTraded: 100, cummulativeProfit: 25, date: '2024/03/02' },
];

it('takes Android sizes on the web: 12 pt range tabs and the summary 3 units under the title', () => {
  render(
    <PortfolioGraphComp
      graphList={points}
      isRefreshGraph
      onChangeCategory={jest.fn()}
      setIsRefreshGraph={jest.fn()}
      setScrollEnable={jest.fn()}
    />,
  );
  expect(screen.getByText('1 Month')).toHaveStyle({ fontSize: 12 });
  expect(screen.getByTestId('graph.summary')).toHaveStyle({ marginTop: 3 });
});
