package com.orvik.stove;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
