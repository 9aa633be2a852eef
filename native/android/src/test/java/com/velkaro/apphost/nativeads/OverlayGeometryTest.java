package com.velkaro.apphost.nativeads;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import com.velkaro.apphost.nativeads.OverlayGeometry.CssBox;
import com.velkaro.apphost.nativeads.OverlayGeometry.Frames;
import com.velkaro.apphost.nativeads.OverlayGeometry.PixelBox;
import java.util.Arrays;
import java.util.Collection;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

@RunWith(Parameterized.class)
public class OverlayGeometryTest {

    @Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        CssBox card = new CssBox(10, 100, 186, 240);
        return Arrays.asList(
            new Object[][] {
                {
                    "whole place seen, density 1, web view at the layer's corner",
                    card, card, 1.0, 0, 0,
                    new Frames(new PixelBox(10, 100, 186, 240), new PixelBox(0, 0, 186, 240)),
                },
                {
                    "the web view below a status bar of 63 pixels",
                    card, card, 1.0, 0, 63,
                    new Frames(new PixelBox(10, 163, 186, 240), new PixelBox(0, 0, 186, 240)),
                },
                {
                    // Edges 26.25, 514.5, 1082.8, 1574.3 and 1712.8: rounded each, not the sizes.
                    "fractional CSS pixels at density 2.625",
                    new CssBox(10, 412.5, 186, 240), new CssBox(10, 412.5, 186, 187.25), 2.625, 0, 0,
                    new Frames(new PixelBox(26, 1083, 489, 491), new PixelBox(0, 0, 489, 630)),
                },
                {
                    "scrolled half under the top of its scroller: the ad reaches above the visible part",
                    new CssBox(10, -20, 186, 240), new CssBox(10, 56, 186, 164), 2.0, 0, 0,
                    new Frames(new PixelBox(20, 112, 372, 328), new PixelBox(0, -152, 372, 480)),
                },
                { "nothing visible", card, new CssBox(10, 100, 186, 0), 2.0, 0, 0, null },
            }
        );
    }

    private final CssBox place;
    private final CssBox visible;
    private final double density;
    private final int webViewLeft;
    private final int webViewTop;
    private final Frames expected;

    public OverlayGeometryTest(
        String name,
        CssBox place,
        CssBox visible,
        double density,
        int webViewLeft,
        int webViewTop,
        Frames expected
    ) {
        this.place = place;
        this.visible = visible;
        this.density = density;
        this.webViewLeft = webViewLeft;
        this.webViewTop = webViewTop;
        this.expected = expected;
    }

    @Test
    public void frames() {
        Frames frames = OverlayGeometry.of(place, visible, density, webViewLeft, webViewTop);
        if (expected == null) assertNull(frames);
        else assertEquals(expected, frames);
    }
}
