package com.velkaro.apphost.nativeads;

import static org.junit.Assert.assertEquals;

import com.velkaro.apphost.nativeads.NativeAdCalls.InvalidOptions;
import com.velkaro.apphost.nativeads.NativeAdCalls.LoadRequest;
import com.velkaro.apphost.nativeads.OverlayGeometry.Frames;
import com.velkaro.apphost.nativeads.OverlayGeometry.PixelBox;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import java.util.Set;
import org.junit.Test;

public class NativeAdSlotsTest {

    /** The SDK's loads and the overlay's views, as a list of what was asked of them. */
    private static final class Recorder implements NativeAdSlots.Host<String>, NativeAdSlots.Events {
        final List<String> host = new ArrayList<>();
        final List<NativeAdSlots.LoadListener<String>> loads = new ArrayList<>();
        final List<String> events = new ArrayList<>();
        final List<Map<String, Object>> data = new ArrayList<>();

        @Override
        public void startLoad(String unitId, NativeAdSlots.LoadListener<String> listener) {
            host.add("load " + unitId);
            loads.add(listener);
        }

        @Override
        public void draw(int handle, String ad, NativeAdStyle style, Frames frames) {
            host.add("draw " + handle + " " + ad + " at " + frames.visible().top());
        }

        @Override
        public void hide(int handle) {
            host.add("hide " + handle);
        }

        @Override
        public void destroy(int handle, String ad) {
            host.add("destroy " + handle + " " + ad);
        }

        @Override
        public void discard(String ad) {
            host.add("discard " + ad);
        }

        @Override
        public void send(String event, Map<String, Object> data) {
            events.add(event + " " + data.get("handle"));
            this.data.add(data);
        }
    }

    private final Recorder recorder = new Recorder();
    private final NativeAdSlots<String> slots = new NativeAdSlots<>(Set.of("velkaroNativeAd"), recorder, recorder);

    private static LoadRequest request(int handle) throws InvalidOptions {
        return NativeAdCalls.load(MessageTable.with(MessageTable.call("loadAd"), "handle", handle));
    }

    private static Frames at(int top) {
        return new Frames(new PixelBox(0, top, 100, 100), new PixelBox(0, 0, 100, 100));
    }

    @Test
    public void sendsTheEventsOfTheTable() throws InvalidOptions {
        slots.load(request(1));
        NativeAdSlots.LoadListener<String> sdk = recorder.loads.get(0);
        sdk.loaded("ad");
        sdk.impression();
        sdk.clicked();
        slots.load(request(1));
        recorder.loads.get(1).failed(3, "No fill.", "com.google.android.gms.ads");
        assertEquals(
            List.of(
                MessageTable.event(NativeAdMessages.LOADED),
                MessageTable.event(NativeAdMessages.IMPRESSION),
                MessageTable.event(NativeAdMessages.CLICKED),
                MessageTable.event(NativeAdMessages.FAILED_TO_LOAD)
            ),
            recorder.data
        );
    }

    @Test
    public void drawsALoadedAdWhereThePageSaysAndHidesIt() throws InvalidOptions {
        slots.load(request(1));
        slots.show(1, at(5));
        recorder.loads.get(0).loaded("ad");
        slots.show(1, at(10));
        slots.show(1, at(20));
        slots.show(1, null);
        slots.hide(1);
        slots.show(1, at(30));
        slots.dispose(1);
        slots.show(1, at(40));
        assertEquals(
            List.of(
                "load ca-app-pub-3940256099942544/2247696110",
                "draw 1 ad at 10",
                "draw 1 ad at 20",
                "hide 1",
                "draw 1 ad at 30",
                "destroy 1 ad"
            ),
            recorder.host
        );
        assertEquals(List.of("nativeAdLoaded 1"), recorder.events);
    }

    @Test
    public void discardsAnAdThatArrivesForADisposedLoadAndIgnoresItsOtherAnswers() throws InvalidOptions {
        slots.load(request(1));
        slots.load(request(2));
        slots.dispose(1);
        recorder.loads.get(0).loaded("late");
        recorder.loads.get(1).failed(3, "No fill.", "com.google.android.gms.ads");
        recorder.loads.get(1).loaded("second answer");
        recorder.loads.get(1).impression();
        assertEquals(List.of("load ca-app-pub-3940256099942544/2247696110", "load ca-app-pub-3940256099942544/2247696110", "discard late", "discard second answer"), recorder.host);
        assertEquals(List.of("nativeAdFailedToLoad 2"), recorder.events);
        // A failed ad holds nothing of the SDK: its disposal has nothing to destroy.
        slots.dispose(2);
        assertEquals(0, slots.size());
        assertEquals(4, recorder.host.size());
    }

    @Test
    public void aLoadUnderAHandleInUseReplacesTheAdBeforeIt() throws InvalidOptions {
        slots.load(request(1));
        NativeAdSlots.LoadListener<String> first = recorder.loads.get(0);
        first.loaded("first");
        slots.load(request(1));
        first.impression();
        recorder.loads.get(1).loaded("second");
        assertEquals("destroy 1 first", recorder.host.get(1));
        assertEquals(List.of("nativeAdLoaded 1", "nativeAdLoaded 1"), recorder.events);
        assertEquals(1, slots.size());
    }

    @Test
    public void failsALoadForAFactoryTheHostDoesNotHave() throws InvalidOptions {
        slots.load(NativeAdCalls.load(MessageTable.with(MessageTable.call("loadAd"), "factoryId", "other")));
        assertEquals(List.of(), recorder.host);
        assertEquals(
            NativeAdMessages.failure(1, 0, "No native ad factory is registered under \"other\"", NativeAdMessages.HOST_DOMAIN),
            recorder.data.get(0)
        );
    }

    @Test
    public void disposesEveryAdWhenThePageGoes() throws InvalidOptions {
        slots.load(request(1));
        slots.load(request(2));
        recorder.loads.get(0).loaded("a");
        slots.show(1, at(0));
        slots.disposeAll();
        recorder.loads.get(1).loaded("b");
        assertEquals(List.of("destroy 1 a", "discard b"), recorder.host.subList(3, 5));
        assertEquals(0, slots.size());
    }

    @Test
    public void aLateAdOfAnEarlierPageLeavesTheViewOfTheSameHandleAlone() throws InvalidOptions {
        slots.load(request(0));
        NativeAdSlots.LoadListener<String> earlier = recorder.loads.get(0);
        // The page reloads and names its first ad 0 again.
        slots.disposeAll();
        slots.load(request(0));
        recorder.loads.get(1).loaded("new");
        slots.show(0, at(10));
        earlier.loaded("late");
        slots.show(0, at(20));
        assertEquals(List.of("draw 0 new at 10", "discard late", "draw 0 new at 20"), recorder.host.subList(2, 5));
    }
}
