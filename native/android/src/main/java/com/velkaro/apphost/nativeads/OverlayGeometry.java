package com.velkaro.apphost.nativeads;

/**
 * Where a native view laid over the web view goes. The page measures in CSS pixels from the web
 * view's top left corner; the overlay layer lays out in device pixels from its own corner.
 */
public final class OverlayGeometry {
    private OverlayGeometry() {}

    /** A box as the page measures it, in CSS pixels. */
    public record CssBox(double left, double top, double width, double height) {}

    /** A box in device pixels. */
    public record PixelBox(int left, int top, int width, int height) {}

    /**
     * What the overlay draws: the visible part of the ad's place within the layer, and the ad's
     * whole place relative to that part (it may reach out of it, and is clipped there).
     */
    public record Frames(PixelBox visible, PixelBox ad) {}

    /**
     * The frames of an ad whose place is `place` and whose visible part is `visible`, for a web view
     * whose corner lies at (`webViewLeft`, `webViewTop`) in the layer and whose CSS pixel is
     * `density` device pixels. Edges are rounded, not sizes, so that boxes that touch on the page
     * touch on the screen. Null when nothing of the place is visible.
     */
    public static Frames of(CssBox place, CssBox visible, double density, int webViewLeft, int webViewTop) {
        PixelBox shown = pixels(visible, density, webViewLeft, webViewTop);
        if (shown.width() <= 0 || shown.height() <= 0) return null;
        PixelBox whole = pixels(place, density, webViewLeft, webViewTop);
        return new Frames(
            shown,
            new PixelBox(whole.left() - shown.left(), whole.top() - shown.top(), whole.width(), whole.height())
        );
    }

    private static PixelBox pixels(CssBox box, double density, int originLeft, int originTop) {
        int left = edge(box.left(), density);
        int top = edge(box.top(), density);
        int right = edge(box.left() + box.width(), density);
        int bottom = edge(box.top() + box.height(), density);
        return new PixelBox(originLeft + left, originTop + top, right - left, bottom - top);
    }

    private static int edge(double css, double density) {
        return (int) Math.round(css * density);
    }
}
