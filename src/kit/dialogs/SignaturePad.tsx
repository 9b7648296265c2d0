/*
 * Turns pointer input on a canvas into strokes held by a SignatureController and paints them back.
 * A pointer position becomes a point relative to the canvas, the controller stores it, and the
 * full stroke list is drawn again. The component keeps no strokes itself, so clearing the
 * controller from outside also empties the drawing.
 */
import { useLayoutEffect, useRef, type PointerEvent } from 'react';
import { useWatch } from '../../toolkit';
import { paintSignature } from './paintSignature';
import type { SignatureController, SignaturePoint } from './SignatureController';
import './SignaturePad.css';

export interface SignaturePadProps {
  controller: SignatureController;
  width: number;
  height: number;
  /** The accessible name of the drawing area. */
  label: string;
}

function pointOf(event: PointerEvent<HTMLCanvasElement>): SignaturePoint {
  const box = event.currentTarget.getBoundingClientRect();
  // a mouse reports 0.5 while pressed; a device that reports nothing gives 0
  const pressure = event.pressure > 0 ? event.pressure : 0.5;
  return { x: event.clientX - box.left, y: event.clientY - box.top, pressure };
}

/** A transparent drawing area that records strokes into `controller`. */
export function SignaturePad({ controller, width, height, label }: SignaturePadProps) {
  useWatch(controller);
  const canvas = useRef<HTMLCanvasElement>(null);
  const strokes = controller.strokes;

  // Runs when the identity of `strokes` changes; the controller replaces its array on every
  // change, and editing it in place would leave the old picture.
  useLayoutEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const ratio = window.devicePixelRatio || 1;
    // Setting the size resets the context, so the transform must follow. Width 400 at ratio 2
    // gives 800 device pixels, still drawn in 400 units.
    element.width = Math.round(width * ratio);
    element.height = Math.round(height * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    paintSignature(context, strokes);
  }, [strokes, width, height]);

  return (
    <canvas
      ref={canvas}
      className="kit-signature-pad"
      style={{ width, height }}
      role="img"
      aria-label={label}
      onPointerDown={(event) => {
        // Capture keeps move and up events coming here when the pointer leaves the canvas
        // mid-stroke.
        event.currentTarget.setPointerCapture(event.pointerId);
        controller.beginStroke(pointOf(event));
      }}
      onPointerMove={(event) => {
        if (event.buttons !== 0 || event.pointerType === 'touch') controller.extendStroke(pointOf(event));
      }}
      onPointerUp={() => controller.endStroke()}
      onPointerCancel={() => controller.endStroke()}
    />
  );
}
