package com.velkaro.apphost.nativeads;

import com.velkaro.apphost.nativeads.NativeAdCalls.LoadRequest;
import com.velkaro.apphost.nativeads.OverlayGeometry.Frames;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.Map;
import java.util.Set;

/**
 * The page's native ads by handle, from the load to the disposal: what is asked of the ad SDK and
 * of the overlay, and what the page hears. Runs on one thread (Android's main thread); `A` is the
 * SDK's native ad.
 *
 * A handle names one load. A load under a handle in use replaces the ad before it. The SDK's
 * answers are tied to their load, so an answer for a disposed or replaced ad changes nothing, and
 * an ad that arrives for one is discarded at once.
 */
public final class NativeAdSlots<A> {

    /** What the SDK tells about one load. */
    public interface LoadListener<A> {
        void loaded(A ad);

        void failed(int code, String message, String domain);

        void impression();

        void clicked();
    }

    /** The ad SDK and the overlay's views. */
    public interface Host<A> {
        void startLoad(String unitId, LoadListener<A> listener);

        /** Draws the ad at `frames`, its view made at the first draw. */
        void draw(int handle, A ad, NativeAdStyle style, Frames frames);

        void hide(int handle);

        /** Takes the ad's view away, if it has one, and destroys the ad. */
        void destroy(int handle, A ad);

        /** Destroys an ad that arrived for a load no longer wanted; it has no view. */
        void discard(A ad);
    }

    public interface Events {
        void send(String event, Map<String, Object> data);
    }

    private enum Phase {
        LOADING,
        LOADED,
        FAILED,
    }

    private final class Slot implements LoadListener<A> {
        final int handle;
        final NativeAdStyle style;
        Phase phase = Phase.LOADING;
        A ad;
        boolean drawn;

        Slot(int handle, NativeAdStyle style) {
            this.handle = handle;
            this.style = style;
        }

        private boolean current() {
            return slots.get(handle) == this;
        }

        @Override
        public void loaded(A loaded) {
            if (!current() || phase != Phase.LOADING) {
                host.discard(loaded);
                return;
            }
            phase = Phase.LOADED;
            ad = loaded;
            events.send(NativeAdMessages.LOADED, NativeAdMessages.of(handle));
        }

        @Override
        public void failed(int code, String message, String domain) {
            if (!current() || phase != Phase.LOADING) return;
            phase = Phase.FAILED;
            events.send(NativeAdMessages.FAILED_TO_LOAD, NativeAdMessages.failure(handle, code, message, domain));
        }

        @Override
        public void impression() {
            if (current() && phase == Phase.LOADED) events.send(NativeAdMessages.IMPRESSION, NativeAdMessages.of(handle));
        }

        @Override
        public void clicked() {
            if (current() && phase == Phase.LOADED) events.send(NativeAdMessages.CLICKED, NativeAdMessages.of(handle));
        }
    }

    private final Set<String> factoryIds;
    private final Host<A> host;
    private final Events events;
    private final Map<Integer, Slot> slots = new HashMap<>();

    public NativeAdSlots(Set<String> factoryIds, Host<A> host, Events events) {
        this.factoryIds = Set.copyOf(factoryIds);
        this.host = host;
        this.events = events;
    }

    public void load(LoadRequest request) {
        dispose(request.handle());
        Slot slot = new Slot(request.handle(), request.style());
        slots.put(request.handle(), slot);
        if (!factoryIds.contains(request.factoryId())) {
            slot.failed(0, "No native ad factory is registered under \"" + request.factoryId() + "\"", NativeAdMessages.HOST_DOMAIN);
            return;
        }
        host.startLoad(request.unitId(), slot);
    }

    /** Draws the ad at `frames`, or hides it when they are null; an ad not loaded draws nothing. */
    public void show(int handle, Frames frames) {
        if (frames == null) {
            hide(handle);
            return;
        }
        Slot slot = slots.get(handle);
        if (slot == null || slot.phase != Phase.LOADED) return;
        slot.drawn = true;
        host.draw(handle, slot.ad, slot.style, frames);
    }

    public void hide(int handle) {
        Slot slot = slots.get(handle);
        if (slot == null || !slot.drawn) return;
        slot.drawn = false;
        host.hide(handle);
    }

    public void dispose(int handle) {
        Slot slot = slots.remove(handle);
        if (slot != null && slot.phase == Phase.LOADED) host.destroy(handle, slot.ad);
    }

    /** The page has gone (reloaded, or the activity ends): every ad goes with it. */
    public void disposeAll() {
        for (Integer handle : new ArrayList<>(slots.keySet())) dispose(handle);
    }

    /** How many ads the page holds, loading or not. */
    public int size() {
        return slots.size();
    }
}
