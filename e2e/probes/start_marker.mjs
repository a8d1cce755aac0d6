/**
 * The centre of the red start marker in page coordinates, read off the
 * guide canvas's pixels; null while no marker is drawn. Runs in the page as
 * it stands (it uses nothing outside itself), so any driver can send it.
 */
export function startMarkerInPage() {
  const canvas = document.querySelector('[data-testid="trace-guide"]');
  if (!canvas || !canvas.width) return null;
  const { data, width, height } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
  let sx = 0;
  let sy = 0;
  let n = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      if (data[i + 3] > 250 && Math.abs(data[i] - 244) < 4 && Math.abs(data[i + 1] - 67) < 4 && Math.abs(data[i + 2] - 54) < 4) {
        sx += x;
        sy += y;
        n++;
      }
    }
  }
  if (n < 20) return null;
  const box = canvas.getBoundingClientRect();
  return { x: box.left + (sx / n) * (box.width / width), y: box.top + (sy / n) * (box.height / height) };
}
