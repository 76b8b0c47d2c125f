// What the browser benches share: the scroll that times frames, and percentiles of sorted figures.

/**
 * Runs in the page: scrolls the element `list` selects a step per frame until it has stood still
 * for `stillLimit` frames or `maxFrames` have passed, timing every frame on the way.
 */
export function scrollToEnd({list: selector, step, maxFrames, stillLimit = 90}) {
  return new Promise(resolve => {
    const list = document.querySelector(selector);
    const frames = [];
    let last = performance.now();
    let still = 0;
    const tick = now => {
      frames.push(now - last);
      last = now;
      const before = list.scrollTop;
      list.scrollTop = before + step;
      still = list.scrollTop === before ? still + 1 : 0;
      if (still > stillLimit || frames.length >= maxFrames) {
        resolve({frames: frames.slice(1), still, top: list.scrollTop});
      } else {
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  });
}

export function percentile(sorted, p) {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? 0;
}
