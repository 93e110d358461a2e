import { fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, renderStack } from '../../test/render';
import AddMatrimonyFamily from './AddMatrimonyFamily';
import { allowConsole } from '../../test/console';

describe('sample matrimony-family grid', () => {
  it('shows the three sample cards in two columns; the apply press changes nothing', () => {
    const { navigation } = renderStack('AddMatrimonyFamily', undefined, { AddMatrimonyFamily });
    expect(screen.getAllByTestId(/^AddFamilyCard\.\d$/)).toHaveLength(3);
    // Two rows: the first two cards share one, the third stands alone.
    const up = (id: number, levels: number) => {
      let node = screen.getByTestId(`AddFamilyCard.${id}`).parent;
      for (let i = 1; i < levels && node; i++) node = node.parent;
      return node;
    };
    // The nearest shared container of the first two cards does not hold the third.
    const level = [1, 2, 3, 4, 5].find((n) => up(1, n) === up(2, n));
    expect(level).toBeDefined();
    expect(up(3, level!) === up(1, level!)).toBe(false);
    // This stack has no matrimony profile: React Navigation says so in development.
    allowConsole('error', `The action 'NAVIGATE' with payload {"name":"MatrimonyProfile"} was not handled`);
    fireEvent.press(screen.getByTestId('AddFamilyCard.1.apply'));
    expect(currentRoute(navigation)).toBe('AddMatrimonyFamily');
  });
});
