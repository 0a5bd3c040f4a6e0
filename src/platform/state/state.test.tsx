import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GetxController, useController } from './index';

class CountController extends GetxController {
  count = 0;
  increment() {
    this.count++;
    this.update();
  }
}

const c = new CountController();
let renders = 0;
function View() {
  useController(c);
  renders++;
  return <p>{c.count}</p>;
}

describe('controllers', () => {
  it('re-renders a bound view on every update and not before', () => {
    render(<View />);
    c.count = 5;
    expect(screen.getByText('0')).toBeInTheDocument();
    act(() => c.increment());
    act(() => c.increment());
    expect(screen.getByText('7')).toBeInTheDocument();
    expect(renders).toBe(3);
  });
});
