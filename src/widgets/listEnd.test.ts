import { ListEnd } from './listEnd';

function watch(threshold = 0.1) {
  const reached = jest.fn();
  return { end: new ListEnd(threshold, reached), reached };
}

test('the end is reached once within the threshold, and again only when the content grew', () => {
  const { end, reached } = watch();
  end.laidOut(800);
  end.sized(3000);
  end.scrolled(1000);
  expect(reached).not.toHaveBeenCalled();
  end.scrolled(2120); // 80 px from the end: within a tenth of a screen
  end.scrolled(2200);
  expect(reached).toHaveBeenCalledTimes(1);
  end.sized(5000); // the next page arrived; the list is far from the new end
  expect(reached).toHaveBeenCalledTimes(1);
  end.scrolled(4200);
  expect(reached).toHaveBeenCalledTimes(2);
});

test('a list shorter than its screen has reached its end as soon as it is measured', () => {
  const { end, reached } = watch();
  end.sized(500);
  expect(reached).not.toHaveBeenCalled(); // its own height is not known yet
  end.laidOut(800);
  expect(reached).toHaveBeenCalledTimes(1);
  end.scrolled(0);
  expect(reached).toHaveBeenCalledTimes(1);
});

test('scrolling to the very end with the last rows not drawn yet still reaches it', () => {
  // The content has its full height from the start, so only the scroll tells.
  const { end, reached } = watch();
  end.laidOut(755);
  end.sized(2141);
  end.scrolled(1385.9995);
  expect(reached).toHaveBeenCalledTimes(1);
});
