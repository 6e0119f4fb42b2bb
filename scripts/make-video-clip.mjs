// Records the mock service's demo video clip: a short canvas animation (a tooth being brushed), encoded by
// Chromium's MediaRecorder as VP8 WebM, since Chromium builds may lack H.264. Run it after changing the
// animation: node scripts/make-video-clip.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const OUT = 'mock-service/seed/media/brushing_demo.webm';
const SECONDS = 8;
const FPS = 25;

function record({ seconds, fps }) {
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 270;
  document.body.append(canvas);
  const g = canvas.getContext('2d');
  const started = performance.now();
  const draw = () => {
    const t = (performance.now() - started) / 1000;
    const sky = g.createLinearGradient(0, 0, 0, 270);
    sky.addColorStop(0, '#1e8cbe');
    sky.addColorStop(1, '#0d4f73');
    g.fillStyle = sky;
    g.fillRect(0, 0, 480, 270);
    // the tooth
    g.save();
    g.translate(240, 150);
    g.fillStyle = '#ffffff';
    g.beginPath();
    g.moveTo(-60, -70);
    g.bezierCurveTo(-95, -70, -95, -10, -70, 20);
    g.bezierCurveTo(-55, 40, -50, 90, -35, 90);
    g.bezierCurveTo(-15, 90, -15, 40, 0, 40);
    g.bezierCurveTo(15, 40, 15, 90, 35, 90);
    g.bezierCurveTo(50, 90, 55, 40, 70, 20);
    g.bezierCurveTo(95, -10, 95, -70, 60, -70);
    g.bezierCurveTo(35, -70, 25, -55, 0, -55);
    g.bezierCurveTo(-25, -55, -35, -70, -60, -70);
    g.fill();
    // the brush sweeps across the crown
    const x = Math.sin(t * Math.PI * 1.5) * 70;
    g.fillStyle = '#fe373c';
    g.fillRect(x - 8, -120, 16, 60);
    g.fillStyle = '#e8f4fb';
    for (let i = 0; i < 5; i += 1) g.fillRect(x - 18 + i * 8, -66, 4, 10);
    // foam bubbles where the brush has been
    g.fillStyle = 'rgba(255,255,255,0.75)';
    for (let i = 0; i < 6; i += 1) {
      const bx = Math.sin(t * 2 + i) * 60;
      const by = -40 - ((t * 30 + i * 17) % 60);
      g.beginPath();
      g.arc(bx, by, 4 + (i % 3) * 2, 0, Math.PI * 2);
      g.fill();
    }
    g.restore();
    g.fillStyle = '#ffffff';
    g.font = 'bold 24px "Noto Sans CJK SC", sans-serif';
    g.fillText('巴氏刷牙法 · 演示', 20, 40);
    g.font = '16px "Noto Sans CJK SC", sans-serif';
    g.fillText(`每个牙面刷 10 次   ${t.toFixed(1)} s`, 20, 250);
  };
  draw();
  const recorder = new MediaRecorder(canvas.captureStream(fps), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 200_000,
    // a key frame every second keeps seeks short
    videoKeyFrameIntervalDuration: 1000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  return new Promise((resolve, reject) => {
    recorder.onstop = async () => {
      try {
        const clip = new Blob(chunks, { type: 'video/webm' });
        // older recorders left the duration out, which the player needs for its progress bar
        const video = document.createElement('video');
        video.src = URL.createObjectURL(clip);
        await new Promise((loaded) => video.addEventListener('loadedmetadata', loaded, { once: true }));
        if (!Number.isFinite(video.duration)) throw new Error('the recorded clip carries no duration');
        resolve(Array.from(new Uint8Array(await clip.arrayBuffer())));
      } catch (error) {
        reject(error);
      }
    };
    const timer = setInterval(draw, 1000 / fps);
    recorder.start();
    setTimeout(() => {
      clearInterval(timer);
      recorder.stop();
    }, seconds * 1000);
  });
}

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  const bytes = Uint8Array.from(await page.evaluate(record, { seconds: SECONDS, fps: FPS }));
  mkdirSync('mock-service/seed/media', { recursive: true });
  writeFileSync(OUT, bytes);
  console.log(`${OUT} (${bytes.length} bytes)`);
} finally {
  await browser.close();
}
