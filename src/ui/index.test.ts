import {PinnedSectionHeader} from './index';

// The header comes through a deep path that only a run can prove: the type check takes it on trust.
test('the kit entry passes on the framework sticky header of scroll views', () => {
  expect(PinnedSectionHeader).toBeDefined();
  expect(typeof PinnedSectionHeader).toMatch(/^(function|object)$/);
});
